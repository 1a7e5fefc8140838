// Deep-blue night skies: star fields, a misty galaxy band, a moon and quiet mountains.
import {
  blurFilter,
  circle,
  document,
  dots,
  glowSpot,
  hsl,
  linearGradient,
  mountainPoints,
  n,
  path,
  radialGradient,
  rect,
  ridge,
  stars,
  verticalGradient,
} from './svg.mjs';

/**
 * Collects shapes from back to front, with the landscape last so that its ridges cover what lies
 * behind them. The helpers push their gradients and masks into defs while they run, so document
 * has to be called after all of them.
 */
export function starrySky(random, width, height) {
  const hue = random.range(212, 232);
  const unit = Math.min(width, height);
  const horizon = height * random.range(0.68, 0.8);
  const defs = [
    verticalGradient('sky', [
      [0, hsl(hue + 10, 70, 4)],
      [0.55, hsl(hue, 60, 12)],
      [1, hsl(hue - 15, 55, random.range(26, 34))],
    ]),
    blurFilter('soft', unit * 0.012),
  ];
  const body = [rect(0, 0, width, height, 'url(#sky)')];
  if (random.chance(0.75)) body.push(galaxy(random, width, height, unit, hue, defs));
  // The count follows the sky area, which keeps the density equal across canvas sizes: 1920 by a
  // horizon of 750 gives 1440000 / 2600, or 554 stars.
  body.push(stars(random, Math.round((width * horizon) / 2600), width, horizon));
  body.push(brightStars(random, width, horizon, unit, defs));
  if (random.chance(0.55)) body.push(moon(random, width, horizon, unit, defs));
  if (random.chance(0.35)) body.push(shootingStar(random, width, horizon, unit, defs));
  body.push(landscape(random, width, height, horizon, unit, hue, defs));
  return document(width, height, defs, body);
}

/** A tilted band of soft light with its own dense dust of stars. */
function galaxy(random, width, height, unit, hue, defs) {
  const angle = random.range(-70, -30) * (random.chance(0.5) ? 1 : -1);
  const cx = width / 2;
  const cy = height * random.range(0.25, 0.45);
  const clouds = [];
  // Clouds and dust are laid out along a level strip and tilted together by the group's rotation.
  // The strip reaches 0.6 of the diagonal to each side: at 1920 by 1080 that is about 1322 units,
  // enough to run off the canvas.
  const length = Math.hypot(width, height) * 0.6;
  for (let i = 0; i < 18; i++) {
    const along = random.range(-length, length);
    const off = random.range(-1, 1) * unit * 0.06;
    clouds.push(
      glowSpot(
        defs,
        `cloud${i}`,
        cx + along,
        cy + off,
        unit * random.range(0.2, 0.45),
        unit * random.range(0.07, 0.15),
        hsl(hue + random.range(-30, 50), 50, random.range(45, 70)),
        random.range(0.1, 0.25),
      ),
    );
  }
  const dust = [];
  for (let i = 0; i < 260; i++) {
    dust.push([
      cx + random.range(-length, length),
      cy + (random.next() + random.next() - 1) * unit * 0.12,
      random.range(0.4, 1.4),
      random.range(0.2, 0.8),
    ]);
  }
  return (
    `<g transform="rotate(${n(angle)} ${n(cx)} ${n(cy)})">` +
    `${clouds.join('')}${dots(dust, '#fff')}</g>`
  );
}

function brightStars(random, width, horizon, unit, defs) {
  // One halo gradient serves all the bright stars, because it scales to the circle it fills. It is
  // pushed outside the loop to keep its id unique.
  defs.push(
    radialGradient('starhalo', [
      [0, hsl(215, 90, 88), 0.7],
      [0.4, hsl(215, 90, 80), 0.25],
      [1, hsl(215, 90, 80), 0],
    ]),
  );
  const items = [];
  const count = random.int(6, 14);
  for (let i = 0; i < count; i++) {
    const x = random.range(0, width);
    const y = random.range(0, horizon * 0.85);
    const r = unit * random.range(0.003, 0.006);
    const spike = r * random.range(4, 7);
    const tint = hsl(random.range(190, 240), 80, 85);
    items.push(circle(x, y, r * 5, 'url(#starhalo)'));
    items.push(circle(x, y, r, '#fff'));
    items.push(
      path(
        `M${n(x - spike)} ${n(y)}L${n(x + spike)} ${n(y)}M${n(x)} ${n(y - spike)}L${n(x)} ${n(y + spike)}`,
        'none',
        ` stroke="${tint}" stroke-width="${n(r * 0.35)}" opacity=".7"`,
      ),
    );
  }
  return items.join('');
}

function moon(random, width, horizon, unit, defs) {
  const r = unit * random.range(0.06, 0.11);
  const x = width * random.range(0.2, 0.8);
  const y = horizon * random.range(0.12, 0.4);
  const full = random.chance(0.3);
  // A black disc of the same size, shifted by 0.3 to 0.7 of the radius, hides the right side of
  // the moon and leaves a crescent on the left. A smaller shift means a thinner crescent.
  const shadow = full ? '' : circle(x + r * random.range(0.3, 0.7), y - r * 0.1, r, '#000');
  // White areas of the mask show the moon and black ones hide it, so the sky appears there instead
  // of a painted shadow. User space units let the mask use the same coordinates as the moon.
  defs.push(
    `<mask id="phase" maskUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">` +
      `${circle(x, y, r, '#fff')}${shadow}</mask>`,
  );
  // Only a full moon gets craters. The farthest centre is about 0.71 of the radius out and the
  // largest crater 0.2 wide in radius, so they stay within the disc.
  const craters = full
    ? [0, 1, 2, 3]
        .map(() =>
          circle(
            x + random.range(-0.5, 0.5) * r,
            y + random.range(-0.5, 0.5) * r,
            r * random.range(0.08, 0.2),
            hsl(45, 20, 80),
            ' opacity=".6"',
          ),
        )
        .join('')
    : '';
  // The glow stays outside the masked group, since the mask would cut it down to the lit shape.
  return (
    glowSpot(defs, 'moonlight', x, y, r * 4, r * 4, hsl(215, 80, 75), 0.3) +
    `<g mask="url(#phase)">${circle(x, y, r, hsl(50, 60, 92))}${craters}</g>`
  );
}

function shootingStar(random, width, horizon, unit, defs) {
  const x = width * random.range(0.3, 0.9);
  const y = horizon * random.range(0.1, 0.4);
  const length = unit * random.range(0.25, 0.45);
  const angle = random.range(0.45, 0.8) * Math.PI;
  const x2 = x + Math.cos(angle) * length;
  // The sine is positive over this range of angles, so the sign change puts the far end above the
  // head. At 0.75 pi and length 400 it lies about 283 left and 283 up.
  const y2 = y + Math.sin(angle) * length * -1;
  defs.push(
    linearGradient(
      'trail',
      [0, 0, 1, 0],
      [
        [0, '#fff', 0],
        [1, '#fff', 0.95],
      ],
    ),
  );
  return `<line x1="${n(x2)}" y1="${n(y2)}" x2="${n(x)}" y2="${n(y)}" stroke="url(#trail)" stroke-width="${n(unit * 0.004)}" stroke-linecap="round" gradientUnits="userSpaceOnUse"/>`;
}

/** Ridges fading into the distance; sometimes a still lake mirrors the sky at their foot. */
function landscape(random, width, height, horizon, unit, hue, defs) {
  const layers = [];
  const count = random.int(2, 4);
  const lake = random.chance(0.35);
  const glowY = horizon - unit * 0.02;
  layers.push(
    glowSpot(
      defs,
      'dusk',
      width * random.range(0.3, 0.7),
      glowY,
      width * 0.9,
      unit * 0.28,
      hsl(hue - 20, 70, 45),
      0.45,
    ),
  );
  // With a lake, the shore lies a quarter of the way from the horizon to the bottom, and all
  // ridges stand on it. Without one, the bases are spread out: horizon 700, height 1000 and two
  // ridges give 800 and 900.
  const bottom = lake ? horizon + (height - horizon) * 0.25 : height;
  let nearest = '';
  for (let i = 0; i < count; i++) {
    const base = lake ? bottom : horizon + ((height - horizon) * (i + 1)) / (count + 1);
    const points = mountainPoints(
      random,
      width,
      base,
      unit * random.range(0.18, 0.42) * (1 - i * 0.15),
      48,
    );
    // Ridges darken from 16 in steps of 4 as they come nearer. The extra unit at the bottom tucks
    // the ridge under the water so no seam shows. After the loop, nearest holds the front ridge
    // for the reflection.
    nearest = path(ridge(points, bottom + 1), hsl(hue, 45, 16 - i * 4));
    layers.push(nearest);
  }
  if (lake) {
    defs.push(
      verticalGradient('water', [
        [0, hsl(hue - 10, 50, 22)],
        [1, hsl(hue + 10, 60, 5)],
      ]),
    );
    layers.push(rect(0, bottom, width, height - bottom, 'url(#water)'));
    // The flip maps y to 2 * bottom - y, so the shoreline stays in place: with bottom 800, a peak
    // at 600 is mirrored to 1000.
    layers.push(
      `<g transform="translate(0 ${n(bottom * 2)}) scale(1 -1)" opacity=".45">${nearest}</g>`,
    );
    for (let i = 0; i < 14; i++) {
      // The power pulls the glints towards the shore: a draw of 0.25 lands 0.125 of the way down
      // the water.
      const y = bottom + (height - bottom) * random.next() ** 1.5;
      const w = width * random.range(0.05, 0.3);
      layers.push(
        rect(
          random.range(-w / 2, width),
          y,
          w,
          unit * 0.003,
          '#fff',
          ` opacity="${n(random.range(0.05, 0.18))}"`,
        ),
      );
    }
  } else if (random.chance(0.5)) {
    layers.push(pines(random, width, height, unit, hue));
  }
  return layers.join('');
}

function pines(random, width, height, unit, hue) {
  const trees = [];
  const count = random.int(14, 26);
  for (let i = 0; i < count; i++) {
    const x = random.range(-0.05, 1.05) * width;
    const tall = unit * random.range(0.12, 0.32);
    // Trunks end just below the canvas, so the flat base of each tree is out of sight.
    const base = height + unit * 0.02;
    const w = tall * 0.22;
    // The second triangle is wider than the first and stops a quarter of the way up, which makes a
    // skirt of branches stick out on both sides.
    trees.push(
      `M${n(x)} ${n(base - tall)}L${n(x + w)} ${n(base)}L${n(x - w)} ${n(base)}Z` +
        `M${n(x)} ${n(base - tall * 0.8)}L${n(x + w * 1.25)} ${n(base - tall * 0.25)}L${n(x - w * 1.25)} ${n(base - tall * 0.25)}Z`,
    );
  }
  return path(trees.join(''), hsl(hue, 50, 4));
}
