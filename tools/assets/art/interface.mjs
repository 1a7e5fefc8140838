// The app's own surfaces: page backgrounds, the link card, the splash background and the logo.
import {
  circle,
  document,
  glowSpot,
  hsl,
  linearGradient,
  n,
  path,
  rect,
  stars,
  verticalGradient,
} from './svg.mjs';

/** Behind a gallery's grid: dark and calm so the pictures stand out. */
export function galleryBackground(random, width, height) {
  // The one base hue: gradient, glows and dots are all offset from it, so the page stays in one
  // colour family.
  const hue = random.range(225, 285);
  const unit = Math.min(width, height);
  const defs = [
    verticalGradient('base', [
      [0, hsl(hue, 55, 9)],
      [1, hsl(hue + 25, 50, 4)],
    ]),
  ];
  const body = [rect(0, 0, width, height, 'url(#base)')];
  for (let i = 0; i < 4; i++) {
    // Each glow has its own id because `defs` is shared by the whole document, where a repeated id
    // would make `url(#...)` ambiguous.
    body.push(
      glowSpot(
        defs,
        `spot${i}`,
        random.range(0, width),
        random.range(0, height),
        unit * random.range(0.5, 0.9),
        unit * random.range(0.5, 0.9),
        hsl(hue + random.range(-30, 50), 70, 35),
        random.range(0.25, 0.45),
      ),
    );
  }
  // The step follows the shorter side: 1000 wide by 2000 high gives a dot every 50.
  body.push(dotGrid(width, height, unit * 0.05, hsl(hue, 40, 70), 0.08));
  return document(width, height, defs, body);
}

function dotGrid(width, height, step, color, opacity) {
  // Dots are joined into a single path, so a fine grid costs one element. Starting half a step in
  // keeps them off the top and left edges; their 1.6 size does not scale with the canvas.
  const dots = [];
  for (let y = step / 2; y < height; y += step) {
    for (let x = step / 2; x < width; x += step) dots.push(`M${n(x)} ${n(y)}h1.6v1.6h-1.6Z`);
  }
  return path(dots.join(''), color, ` opacity="${n(opacity)}"`);
}

/** The dashboard: a deep indigo night with drifting bokeh. */
export function dashboardBackground(random, width, height) {
  const unit = Math.min(width, height);
  const defs = [
    verticalGradient('night', [
      [0, hsl(245, 70, 14)],
      [0.55, hsl(255, 60, 9)],
      [1, hsl(235, 70, 5)],
    ]),
  ];
  const body = [rect(0, 0, width, height, 'url(#night)')];
  for (let i = 0; i < 5; i++) {
    body.push(
      glowSpot(
        defs,
        `nebula${i}`,
        random.range(0, width),
        random.range(0, height),
        unit * random.range(0.6, 1.1),
        unit * random.range(0.4, 0.8),
        hsl(random.range(220, 300), 75, 40),
        random.range(0.2, 0.4),
      ),
    );
  }
  // The count follows the area: 1080 by 1920 gives 230 stars.
  body.push(stars(random, Math.round((width * height) / 9000), width, height, { maxR: 1.8 }));
  // Painted after the stars, so the translucent discs drift in front of them.
  body.push(bokeh(random, width, height, unit, 18));
  return document(width, height, defs, body);
}

function bokeh(random, width, height, unit, count) {
  const items = [];
  for (let i = 0; i < count; i++) {
    items.push(
      circle(
        random.range(0, width),
        random.range(0, height),
        unit * random.range(0.02, 0.07),
        hsl(random.range(200, 320), 80, 70),
        ` opacity="${n(random.range(0.05, 0.16))}"`,
      ),
    );
  }
  return items.join('');
}

/** "More apps": a tilted shelf of glossy app tiles on a twilight gradient. */
export function linkCardImage(random, width, height) {
  const unit = Math.min(width, height);
  const defs = [
    linearGradient(
      'dawn',
      [0, 0, 1, 1],
      [
        [0, hsl(250, 70, 30)],
        [0.55, hsl(300, 60, 35)],
        [1, hsl(20, 85, 55)],
      ],
    ),
  ];
  const body = [rect(0, 0, width, height, 'url(#dawn)')];
  const size = unit * 0.34;
  const gap = size * 0.35;
  // Tiles repeat every size + gap, about 0.46 units. For 1200 by 600 that is 275.4, so the limits
  // are 5 + 3 columns and 3 + 3 rows. The extra ones, with the negative starts below, fill the
  // corners that the tilt would uncover.
  const columns = Math.ceil(width / (size + gap)) + 3;
  const rows = Math.ceil(height / (size + gap)) + 3;
  const tiles = [];
  for (let r = -1; r < rows; r++) {
    for (let c = -2; c < columns; c++) {
      const hue = random.range(0, 360);
      // The offsets cancel the negative loop starts, so ids begin at app0_0 and contain no minus
      // sign.
      const id = `app${r + 1}_${c + 2}`;
      defs.push(
        linearGradient(
          id,
          [0, 0, 1, 1],
          [
            [0, hsl(hue, 85, 68)],
            [1, hsl(hue + 40, 80, 45)],
          ],
        ),
      );
      // Every other row shifts by half a pitch, like bricks. In row -1, `r % 2` is -1, which
      // shifts left instead of right; the pattern is the same because the two differ by one whole
      // pitch.
      const x = c * (size + gap) + (r % 2) * (size + gap) * 0.5;
      const y = r * (size + gap);
      tiles.push(
        `<rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.24)}" fill="url(#${id})" opacity="${n(random.range(0.55, 0.95))}"/>`,
      );
      tiles.push(glyph(random, x + size / 2, y + size / 2, size * 0.26));
    }
  }
  // Rotating the group rather than each tile keeps the grid aligned and carries the glyphs along.
  body.push(`<g transform="rotate(-14 ${n(width / 2)} ${n(height / 2)})">${tiles.join('')}</g>`);
  // Darkens the tiles towards the bottom. The gradient it names is added just afterwards, which
  // works because `defs` is only read by `document`.
  body.push(rect(0, 0, width, height, 'url(#shade)'));
  defs.push(
    verticalGradient('shade', [
      [0, '#000', 0],
      [1, '#000', 0.45],
    ]),
  );
  return document(width, height, defs, body);
}

/** A simple white mark inside an app tile: a circle, a star, a triangle or a bar chart. */
function glyph(random, cx, cy, r) {
  const white = ' fill="#fff" opacity=".9"';
  switch (random.int(0, 3)) {
    case 0:
      return circle(
        cx,
        cy,
        r * 0.8,
        'none',
        ` stroke="#fff" stroke-width="${n(r * 0.3)}" opacity=".9"`,
      );
    case 1:
      return path(sparkle(cx, cy, r, r * 0.3), '#fff', ' opacity=".9"');
    case 2:
      return `<path d="M${n(cx - r * 0.7)} ${n(cy - r * 0.8)}L${n(cx + r)} ${n(cy)}L${n(cx - r * 0.7)} ${n(cy + r * 0.8)}Z"${white}/>`;
    default:
      // Three bars rise to the right with heights 0.8r, 1.4r and 2r. Subtracting each height from
      // cy + r stands them on one baseline, and together they span cx - r to cx + r.
      return [0, 1, 2]
        .map((i) =>
          rect(
            cx - r + i * r * 0.75,
            cy + r - r * (0.8 + i * 0.6),
            r * 0.5,
            r * (0.8 + i * 0.6),
            '#fff',
            ' opacity=".9"',
          ),
        )
        .join('');
  }
}

/** A four-pointed star: long points out to `r`, waist at `waist`. */
function sparkle(cx, cy, r, waist) {
  const points = [];
  for (let i = 0; i < 8; i++) {
    // Eight points 45° apart, starting straight up; even ones are tips and odd ones the waist, so
    // a smaller `waist` gives a sharper star.
    const a = -Math.PI / 2 + (Math.PI * i) / 4;
    const d = i % 2 ? waist : r;
    points.push(`${i ? 'L' : 'M'}${n(cx + Math.cos(a) * d)} ${n(cy + Math.sin(a) * d)}`);
  }
  return `${points.join('')}Z`;
}

/**
 * The splash: a dark aurora sky, a soft light behind the centred logo, and a glowing ring
 * around the point where the app draws its progress indicator.
 */
export function splashBackground(random, width, height, mark) {
  const unit = Math.min(width, height);
  const defs = [
    verticalGradient('splash', [
      [0, hsl(235, 75, 8)],
      [0.5, hsl(250, 65, 14)],
      [1, hsl(225, 80, 6)],
    ]),
  ];
  const body = [rect(0, 0, width, height, 'url(#splash)')];
  for (let i = 0; i < 4; i++) {
    body.push(
      glowSpot(
        defs,
        `aurora${i}`,
        width * random.range(0, 1),
        height * random.range(0.05, 0.45),
        unit * random.range(0.6, 1),
        unit * random.range(0.2, 0.35),
        hsl(random.pick([170, 200, 280, 310]), 80, 50),
        random.range(0.3, 0.5),
      ),
    );
  }
  // The count comes from the full area but the stars fall in the top 60%, so they are denser there
  // than 1 per 12000.
  body.push(
    stars(random, Math.round((width * height) / 12000), width, height * 0.6, { maxR: 2.4 }),
  );
  body.push(
    glowSpot(
      defs,
      'logolight',
      width / 2,
      height / 2,
      unit * 0.45,
      unit * 0.45,
      hsl(225, 90, 60),
      0.5,
    ),
  );
  // Base radius for everything around `mark`: the glow reaches 2.6 times as far and the thin outer
  // circle 1.25 times. Change it here to keep them in proportion.
  const ring = unit * 0.09;
  body.push(
    glowSpot(defs, 'marklight', mark.x, mark.y, ring * 2.6, ring * 2.6, hsl(220, 95, 60), 0.55),
  );
  // Painted over the glow, this dark disc dims its centre and leaves the light showing around the
  // ring.
  body.push(circle(mark.x, mark.y, ring, hsl(222, 40, 8), ' opacity=".85"'));
  body.push(
    circle(
      mark.x,
      mark.y,
      ring,
      'none',
      ` stroke="${hsl(220, 92, 70)}" stroke-width="${n(unit * 0.006)}"`,
    ),
  );
  body.push(
    circle(
      mark.x,
      mark.y,
      ring * 1.25,
      'none',
      ` stroke="${hsl(220, 92, 75)}" stroke-width="${n(unit * 0.002)}" opacity=".6"`,
    ),
  );
  return document(width, height, defs, body);
}

/** The app's mark on a transparent ground: a faceted gem holding a four-pointed spark. */
export function splashLogo(_random, width, height) {
  const unit = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  // Leaves room for the outline, whose stroke extends 0.01 units outside the gem: on a canvas of
  // 1000 it reaches 460 + 10 of the 500 available.
  const r = unit * 0.46;
  const defs = [
    linearGradient(
      'gem',
      [0, 0, 1, 1],
      [
        [0, hsl(190, 95, 62)],
        [0.5, hsl(230, 90, 60)],
        [1, hsl(290, 85, 58)],
      ],
    ),
  ];
  const corners = [];
  // Corners run clockwise from the top, 60° apart; the facet opacities below depend on this order.
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + (Math.PI * i) / 3;
    corners.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  const outline = `${corners.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('')}Z`;
  const facets = corners
    .map(([x, y], i) => {
      // The modulo joins the last corner back to the first, closing the sixth facet.
      const [x2, y2] = corners[(i + 1) % 6];
      // White at differing strengths fakes light on a cut stone: strongest at the upper right
      // (0.28), none at the lower left, where the bare gradient shows.
      return path(
        `M${n(cx)} ${n(cy)}L${n(x)} ${n(y)}L${n(x2)} ${n(y2)}Z`,
        '#fff',
        ` opacity="${n([0.28, 0.16, 0.04, 0, 0.08, 0.2][i])}"`,
      );
    })
    .join('');
  const body = [
    path(outline, 'url(#gem)'),
    facets,
    path(
      outline,
      'none',
      ` stroke="#fff" stroke-opacity=".7" stroke-width="${n(unit * 0.02)}" stroke-linejoin="round"`,
    ),
    path(sparkle(cx, cy, r * 0.62, r * 0.14), '#fff'),
  ];
  return document(width, height, defs, body);
}
