// Lone samurai silhouettes against big sunsets, with distant peaks, drifting petals and birds.
import {
  circle,
  document,
  glowSpot,
  hsl,
  mountainPoints,
  n,
  path,
  rect,
  ridge,
  verticalGradient,
} from './svg.mjs';

/**
 * Each colour is a hue, saturation and lightness triple that is spread into hsl. Single parts are
 * also read by index to derive the ink, haze and cloud colours, so an entry needs all five keys
 * and plain numbers, not ready-made colour strings.
 */
const skies = [
  {
    top: [350, 60, 12],
    middle: [8, 80, 42],
    low: [35, 95, 62],
    sun: [45, 100, 80],
    petal: [340, 80, 80],
  },
  {
    top: [265, 50, 14],
    middle: [340, 65, 45],
    low: [25, 95, 65],
    sun: [40, 100, 82],
    petal: [330, 70, 85],
  },
  {
    top: [0, 70, 6],
    middle: [355, 75, 28],
    low: [10, 85, 45],
    sun: [0, 85, 55],
    petal: [20, 90, 60],
  },
  {
    top: [220, 50, 14],
    middle: [290, 40, 40],
    low: [20, 90, 66],
    sun: [35, 100, 85],
    petal: [330, 60, 88],
  },
  {
    top: [15, 70, 20],
    middle: [28, 90, 50],
    low: [48, 100, 68],
    sun: [55, 100, 88],
    petal: [15, 90, 70],
  },
];

/**
 * Builds the ground first, because the sun and the figure are both placed from its standX, but
 * paints it later. The body array is the paint order from back to front: sky, sun, clouds, peaks,
 * birds, ground, figure, then the optional branch and the petals.
 */
export function samuraiSunset(random, width, height) {
  const sky = random.pick(skies);
  const unit = Math.min(width, height);
  const horizon = height * random.range(0.58, 0.7);
  const defs = [
    verticalGradient('sky', [
      [0, hsl(...sky.top)],
      [0.55, hsl(...sky.middle)],
      [1, hsl(...sky.low)],
    ]),
  ];
  const ink = hsl(sky.top[0], 40, 4);
  const ground = foreground(random, width, height, horizon, unit, ink);
  const sunR = unit * random.range(0.22, 0.36);
  // The sun stays within 15% of the width from the figure and is then held between 20% and 80% of
  // the canvas. At width 1000, a figure at 700 with the largest shift gives 850, which is cut to
  // 800.
  const sunX = Math.min(
    width * 0.8,
    Math.max(width * 0.2, ground.standX + random.range(-0.15, 0.15) * width),
  );
  // The centre lies 0.3 to 1.1 radii above the horizon. At 0.3 the lower 0.7 of a radius drops
  // behind the far range; at 1.1 the disc clears the horizon by a tenth of a radius.
  const sunY = horizon - sunR * random.range(0.3, 1.1);
  const body = [
    rect(0, 0, width, height, 'url(#sky)'),
    glowSpot(defs, 'sunglow', sunX, sunY, sunR * 3, sunR * 2.6, hsl(...sky.sun), 0.55),
    circle(sunX, sunY, sunR, hsl(...sky.sun)),
    cloudStreaks(random, width, sunY, sunR, unit, sky),
    distantPeaks(random, width, height, horizon, unit, sky),
    birds(random, width, horizon, unit, ink),
  ];
  body.push(ground.shape);
  const size = unit * random.range(0.32, 0.55);
  const x = ground.standX;
  // The figure faces the farther side of the canvas: right when it stands in the left half,
  // otherwise left.
  body.push(samurai(random, x, ground.standY, size, x < width / 2 ? 1 : -1, ink, hsl(...sky.sun)));
  if (random.chance(0.5)) body.push(blossomBranch(random, width, height, unit, ink, sky));
  body.push(petals(random, width, height, unit, sky));
  return document(width, height, defs, body);
}

/** Thin dark bands of cloud drawn across the sun. */
function cloudStreaks(random, width, sunY, sunR, unit, sky) {
  const streaks = [];
  const count = random.int(3, 6);
  for (let i = 0; i < count; i++) {
    // Heights run from just above the disc to 0.8 of a radius below its centre, so a streak can
    // pass over the top of the sun without touching it.
    const y = sunY + random.range(-1.1, 0.8) * sunR;
    // This is a horizontal radius, so a streak spans up to 0.9 of the width, and its ends may
    // leave the canvas.
    const w = width * random.range(0.2, 0.45);
    const h = unit * random.range(0.006, 0.016);
    const x = random.range(0.1, 0.9) * width;
    streaks.push(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(w)}" ry="${n(h)}" fill="${hsl(sky.middle[0], 50, sky.middle[2] * 0.6)}" opacity="${n(random.range(0.45, 0.8))}"/>`,
    );
  }
  return streaks.join('');
}

/** A hazy far range, sometimes crowned by one tall snow-capped cone. */
function distantPeaks(random, width, height, horizon, unit, sky) {
  const haze = hsl(sky.middle[0], 35, sky.middle[2] * 0.7);
  const parts = [];
  if (random.chance(0.5)) {
    const cx = width * random.range(0.25, 0.75);
    const top = horizon - unit * random.range(0.25, 0.4);
    const half = unit * random.range(0.55, 0.8);
    // The summit is a flat edge 0.16 of half wide. The control points sit low on the inner side of
    // each slope, so the sides sag inward and flare out towards the horizon.
    parts.push(
      path(
        `M${n(cx - half)} ${n(horizon)}Q${n(cx - half * 0.3)} ${n(top + (horizon - top) * 0.25)} ${n(cx - half * 0.08)} ${n(top)}` +
          `L${n(cx + half * 0.08)} ${n(top)}Q${n(cx + half * 0.3)} ${n(top + (horizon - top) * 0.25)} ${n(cx + half)} ${n(horizon)}Z`,
        haze,
      ),
    );
    // The cap covers the top fifth of the cone. Its outer corners are 0.2 of half from the centre,
    // while the slope at that depth is about 0.26 out, so the snow stays inside the outline. The
    // inner points alternate in depth to give a ragged lower edge.
    const snow = (horizon - top) * 0.2;
    parts.push(
      path(
        `M${n(cx - half * 0.08)} ${n(top)}L${n(cx + half * 0.08)} ${n(top)}L${n(cx + half * 0.2)} ${n(top + snow)}` +
          `L${n(cx + half * 0.07)} ${n(top + snow * 0.7)}L${n(cx)} ${n(top + snow)}L${n(cx - half * 0.1)} ${n(top + snow * 0.7)}L${n(cx - half * 0.2)} ${n(top + snow)}Z`,
        hsl(sky.low[0], 40, 85),
        ' opacity=".55"',
      ),
    );
  }
  // Ridge points lie at or above the horizon and the shape is closed at the canvas bottom. It
  // therefore hides the straight base of the cone and whatever part of the sun reaches below the
  // horizon.
  const far = mountainPoints(random, width, horizon, unit * 0.14, 32);
  parts.push(path(ridge(far, height), hsl(sky.middle[0], 35, sky.middle[2] * 0.5)));
  return parts.join('');
}

function birds(random, width, horizon, unit, ink) {
  const items = [];
  // Four times in ten there are no birds. The flock centre is still drawn from random in that
  // case, and the empty list returns an empty string instead of a path without data.
  const count = random.chance(0.6) ? random.int(3, 7) : 0;
  const cx = width * random.range(0.2, 0.8);
  const cy = horizon * random.range(0.2, 0.45);
  for (let i = 0; i < count; i++) {
    const x = cx + random.range(-0.2, 0.2) * width;
    const y = cy + random.range(-0.08, 0.08) * horizon;
    const s = unit * random.range(0.012, 0.025);
    // Each bird is two curves that meet at the body, from one wingtip to the other. All birds
    // share one stroked path, so they also share one line width whatever their size.
    items.push(
      `M${n(x - s)} ${n(y - s * 0.3)}Q${n(x - s * 0.4)} ${n(y - s * 0.5)} ${n(x)} ${n(y + s * 0.1)}Q${n(x + s * 0.4)} ${n(y - s * 0.5)} ${n(x + s)} ${n(y - s * 0.3)}`,
    );
  }
  return items.length
    ? path(
        items.join(''),
        'none',
        ` stroke="${ink}" stroke-width="${n(unit * 0.004)}" stroke-linecap="round"`,
      )
    : '';
}

/** A cliff edge or a grassy rise for the figure to stand on. */
function foreground(random, width, height, horizon, unit, ink) {
  const cliff = random.chance(0.5);
  const fromLeft = random.chance(0.5);
  // The ground lies 35% to 60% of the way from the horizon to the bottom: with a horizon at 600
  // and a height of 1000, between 740 and 840.
  const groundY = horizon + (height - horizon) * random.range(0.35, 0.6);
  if (cliff) {
    // This is the length of the ledge measured from the side it grows from, not an x position; x
    // below is where the ledge ends. At width 1000 and edge 600, a cliff from the right ends at x
    // = 400.
    const edge = width * random.range(0.55, 0.75);
    const x = fromLeft ? edge : width - edge;
    // The two lists mirror each other across the canvas, so a change to one needs the same change
    // in the other. The face bulges 0.05 of unit past the lip before it cuts back in, and the
    // outer points lie 10 units off the canvas to hide the side.
    const points = fromLeft
      ? [
          [-10, groundY + unit * 0.03],
          [edge * 0.5, groundY],
          [edge, groundY + unit * 0.01],
          [edge + unit * 0.05, height * 0.9],
          [edge - unit * 0.02, height + 10],
        ]
      : [
          [width + 10, groundY + unit * 0.03],
          [width - edge * 0.5, groundY],
          [width - edge, groundY + unit * 0.01],
          [width - edge - unit * 0.05, height * 0.9],
          [width - edge + unit * 0.02, height + 10],
        ];
    const d =
      `M${n(fromLeft ? -10 : width + 10)} ${n(height + 10)}` +
      points.map(([px, py]) => `L${n(px)} ${n(py)}`).join('') +
      'Z';
    // The figure is set back from the lip by at least 0.12 of unit, towards the side the cliff
    // comes from.
    const standX = fromLeft
      ? x - unit * random.range(0.12, 0.3)
      : x + unit * random.range(0.12, 0.3);
    return {
      shape: path(d, ink) + grass(random, fromLeft ? 0 : width - edge, edge, groundY, unit, ink),
      standX,
      standY: groundY,
    };
  }
  const standX = width * random.range(0.3, 0.7);
  const rise = unit * random.range(0.04, 0.1);
  // A quadratic curve bends towards its control point without touching it, so the crest is flatter
  // than the rise value suggests. The ends lie 10 units beyond both sides.
  const d = `M-10 ${n(height + 10)}L-10 ${n(groundY + rise)}Q${n(standX)} ${n(groundY - rise)} ${n(width + 10)} ${n(groundY + rise * 1.5)}L${n(width + 10)} ${n(height + 10)}Z`;
  return {
    shape: path(d, ink) + grass(random, 0, width, groundY + rise * 0.4, unit, ink),
    standX,
    standY: groundY,
  };
}

function grass(random, from, span, y, unit, ink) {
  const blades = [];
  // One blade per 0.02 of unit keeps the density equal for a short ledge and a full-width rise:
  // with unit 1000, a span of 600 gets 30 blades. Positions are random, so blades may overlap or
  // leave gaps.
  const count = Math.round(span / (unit * 0.02));
  for (let i = 0; i < count; i++) {
    const x = from + random.range(0, span);
    const tall = unit * random.range(0.015, 0.05);
    const lean = tall * random.range(-0.5, 0.8);
    // The foot reaches 4 units below the ground line so that the blade merges with the ground
    // shape, which uses the same ink.
    blades.push(
      `M${n(x - 2)} ${n(y + 4)}Q${n(x)} ${n(y - tall * 0.5)} ${n(x + lean)} ${n(y - tall)}Q${n(x + 1)} ${n(y - tall * 0.4)} ${n(x + 3)} ${n(y + 4)}Z`,
    );
  }
  return path(blades.join(''), ink);
}

/**
 * A standing swordsman in a wide straw hat and flaring trousers, drawn in a 100-unit-tall frame
 * with the feet at the origin, facing right (mirrored by `facing`).
 */
function samurai(random, x, y, size, facing, ink, light) {
  const s = size / 100;
  const drawn = random.chance(0.6);
  // One value shifts both trouser hems and the scarf, so cloth and scarf move together while the
  // feet of the inner legs stay put.
  const sway = random.range(-4, 4);
  // Up is negative here because the feet are at y = 0. The pieces overlap slightly and are joined
  // into one path, so the silhouette shows no seams.
  const figure = [
    // hat
    `M-19 -83Q0 -99 19 -83Q0 -86 -19 -83Z`,
    // head and neck
    `M-3 -84L5 -84L5 -76L-3 -76Z`,
    // shoulders and coat
    `M-12 -76Q0 -80 12 -76L14 -66L10 -48L-9 -48L-14 -66Z`,
    // flaring trousers, split between the legs
    `M-9 -50L10 -50Q16 -25 ${n(22 + sway)} 0L4 0L1 -18L-2 0L${n(-20 + sway)} 0Q-15 -25 -9 -50Z`,
    // scarf streaming back in the wind
    `M-8 -77Q-22 ${n(-80 + sway)} -30 -72Q-40 ${n(-64 + sway)} -52 -66Q-38 ${n(-60 + sway)} -30 -66Q-20 -70 -9 -72Z`,
  ];
  if (drawn) {
    // arms reaching forward to the hilt, blade lowered towards the ground
    figure.push(`M8 -72Q18 -62 20 -52L16 -50Q12 -60 4 -68Z`);
    figure.push(`M18 -53L22 -51L56 -8L54 -6Z`);
  } else {
    // arms folded, sheathed sword at the hip pointing back
    figure.push(`M-11 -70Q2 -60 13 -66L12 -62Q0 -56 -11 -64Z`);
    figure.push(`M10 -55L13 -57L-34 -37L-36 -39Z`);
  }
  const glint = drawn
    ? `<path d="M21 -51L55 -8" stroke="${light}" stroke-width="0.6" opacity=".8"/>`
    : '';
  // The scale applies first, about the feet, and the move comes after, so the feet land on x and y
  // at any size. A negative horizontal scale does the mirroring. The factors are rounded to one
  // decimal: size 346 gives 3.46, written as 3.5.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s * facing)} ${n(s)})">` +
    `${path(figure.join(''), ink)}${glint}</g>`
  );
}

/** A cherry branch reaching in from a top corner, hung with blossom. */
function blossomBranch(random, width, height, unit, ink, sky) {
  const fromLeft = random.chance(0.5);
  const startX = fromLeft ? -unit * 0.05 : width + unit * 0.05;
  const startY = height * random.range(0.05, 0.25);
  const branches = [];
  const blossoms = [];
  // Adds one curved branch, then calls itself for two or three forks from its tip, each shorter
  // and 0.6 as thick. It ends at depth 0 or below a thickness of 1.5, and just those last twigs
  // carry blossom. From depth 4 that is at most 1 + 3 + 9 + 27 + 81 = 121 branches.
  const grow = (x, y, angle, length, thickness, depth) => {
    const endX = x + Math.cos(angle) * length;
    const endY = y + Math.sin(angle) * length;
    const bend = random.range(-0.25, 0.25) * length;
    branches.push(
      path(
        `M${n(x)} ${n(y)}Q${n((x + endX) / 2 + bend)} ${n((y + endY) / 2 - bend)} ${n(endX)} ${n(endY)}`,
        'none',
        ` stroke="${ink}" stroke-width="${n(thickness)}" stroke-linecap="round"`,
      ),
    );
    if (depth === 0 || thickness < 1.5) {
      for (let i = 0; i < 5; i++) {
        blossoms.push(
          circle(
            endX + random.range(-1, 1) * unit * 0.03,
            endY + random.range(-1, 1) * unit * 0.03,
            unit * random.range(0.006, 0.014),
            hsl(sky.petal[0], sky.petal[1], sky.petal[2] + random.range(-10, 8)),
            ` opacity="${n(random.range(0.7, 1))}"`,
          ),
        );
      }
      return;
    }
    const forks = random.int(2, 3);
    for (let i = 0; i < forks; i++) {
      grow(
        endX,
        endY,
        angle + random.range(-0.7, 0.7),
        length * random.range(0.55, 0.75),
        thickness * 0.6,
        depth - 1,
      );
    }
  };
  // Since y grows downwards, positive angles droop. Subtracting from pi mirrors the direction for
  // a branch from the right and keeps the same droop.
  const direction = fromLeft ? random.range(-0.1, 0.35) : Math.PI - random.range(-0.1, 0.35);
  grow(startX, startY, direction, unit * random.range(0.28, 0.4), unit * 0.03, 4);
  // Blossoms are collected apart and joined last, so no branch is painted across them.
  return branches.join('') + blossoms.join('');
}

function petals(random, width, height, unit, sky) {
  const items = [];
  const count = random.int(15, 40);
  for (let i = 0; i < count; i++) {
    const x = random.range(0, width);
    const y = random.range(0, height);
    const r = unit * random.range(0.004, 0.01);
    // The rotation is given the petal's own centre; without it the petal would swing around the
    // canvas origin and land elsewhere.
    items.push(
      `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 1.6)}" ry="${n(r)}" transform="rotate(${n(random.range(0, 180))} ${n(x)} ${n(y)})" fill="${hsl(...sky.petal)}" opacity="${n(random.range(0.5, 0.95))}"/>`,
    );
  }
  return items.join('');
}
