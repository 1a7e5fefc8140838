// Retro neon landscapes: a striped sun over a glowing perspective grid.
import {
  circle,
  document,
  glowFilter,
  glowSpot,
  hsl,
  mountainPoints,
  n,
  path,
  rect,
  ridge,
  stars,
  verticalGradient,
} from './svg.mjs';

/**
 * The sky holds three hues from top to horizon and the sun two from top to bottom; grid and line
 * colour the floor and the neon edges. Sky hues run from 15 to 330, so a shift of up to 12 either
 * way keeps them between 3 and 342.
 */
const palettes = [
  { sky: [265, 300, 330], sun: [50, 330], grid: 300, line: 190 },
  { sky: [240, 280, 320], sun: [40, 320], grid: 185, line: 320 },
  { sky: [220, 260, 300], sun: [55, 300], grid: 200, line: 290 },
  { sky: [280, 320, 15], sun: [48, 345], grid: 320, line: 180 },
  { sky: [200, 185, 20], sun: [45, 15], grid: 175, line: 30 },
  { sky: [250, 275, 160], sun: [70, 150], grid: 140, line: 290 },
];

/**
 * Draws the picture back to front, since a later SVG element covers an earlier one. Every step
 * takes its numbers from the one random source, so adding, dropping or moving a draw changes what
 * follows it for the same seed.
 */
export function synthwave(random, width, height) {
  const palette = random.pick(palettes);
  // Only the sky hues shift; sun, grid and line keep the palette's own values.
  const shift = random.range(-12, 12);
  const [h0, h1, h2] = palette.sky.map((h) => h + shift);
  const unit = Math.min(width, height);
  const horizon = height * random.range(0.56, 0.66);
  // The sun's centre lies 0.2 to 0.65 radii above the horizon, so its lower edge dips below and
  // the floor cuts it off. At 1080 by 1920 with factors 0.6, 0.3 and 0.5, the horizon is at 1152,
  // the radius 324, the centre at 990 and the lower edge at 1314.
  const sunR = unit * random.range(0.26, 0.4);
  const sunX = width * random.range(0.35, 0.65);
  const sunY = horizon - sunR * random.range(0.2, 0.65);
  // The ids set here are written out as url(#...) in the shapes below and in the helper functions,
  // so renaming one means changing each reference. The array also goes to glowSpot, so the
  // document is put together last.
  const defs = [
    verticalGradient('sky', [
      [0, hsl(h0, 70, 6)],
      [0.55, hsl(h1, 65, 20)],
      [1, hsl(h2, 80, 48)],
    ]),
    verticalGradient('sun', [
      [0, hsl(palette.sun[0], 100, 64)],
      [1, hsl(palette.sun[1], 95, 58)],
    ]),
    verticalGradient('floor', [
      [0, hsl(h1, 70, 14)],
      [1, hsl(h0, 60, 4)],
    ]),
    glowFilter('glow', unit * 0.006),
    stripeMask(random, sunX, sunY, sunR, horizon),
  ];
  // The sky reaches 2 pixels past the horizon so that no gap opens where the floor begins. The
  // star count follows the sky's area: 1080 by 1152 gives 149.
  const body = [
    rect(0, 0, width, horizon + 2, 'url(#sky)'),
    stars(random, Math.round(width * horizon * 0.00012), width, horizon * 0.75),
    glowSpot(defs, 'haze', sunX, sunY, sunR * 2.2, sunR * 2, hsl(palette.sun[1], 100, 60), 0.7),
    circle(sunX, sunY, sunR, 'url(#sun)', ' mask="url(#stripes)"'),
  ];
  // The skyline is one string, while the mountains are an array of layers and have to be spread.
  if (random.chance(0.35)) body.push(skyline(random, width, horizon, unit, h0, palette.line));
  else body.push(...mountains(random, width, horizon, unit, h0, palette.line));
  // The floor must come after the sun and the hills, because it hides whatever of them reaches
  // below the horizon.
  body.push(rect(0, horizon, width, height - horizon, 'url(#floor)'));
  if (random.chance(0.25))
    body.push(sunOnWater(random, width, height, horizon, sunX, sunR, palette));
  else body.push(grid(random, width, height, horizon, hsl(palette.grid, 100, 62)));
  // The neon line is 3 pixels high and starts 1.5 above the horizon, so it straddles the seam
  // between sky and floor.
  body.push(rect(0, horizon - 1.5, width, 3, hsl(palette.line, 100, 75), ' filter="url(#glow)"'));
  if (random.chance(0.25)) body.push(floatingShape(random, width, horizon, unit, palette));
  if (random.chance(0.45)) body.push(palms(random, width, height, horizon, unit, hsl(h0, 60, 4)));
  return document(width, height, defs, body);
}

/** Horizontal bands cut out of the sun's visible lower part, widening towards the horizon. */
function stripeMask(random, cx, cy, r, horizon) {
  const bands = [];
  const top = cy - r * random.range(0.1, 0.35);
  // The bands end at the horizon or the sun's lower edge, whichever is higher. For the sun placed
  // above, that is the horizon.
  const span = Math.min(horizon, cy + r) - top;
  const count = random.int(5, 8);
  for (let i = 0; i < count; i++) {
    // A band fills 0.15 of its slot at first and always less than 0.75, so neighbours never merge.
    // With six bands the last has t = 0.83 and fills 0.65.
    const t = i / count;
    bands.push(rect(cx - r, top + span * t, r * 2, (span / count) * (0.15 + 0.6 * t), '#000'));
  }
  // White shows and black hides, so the sun appears inside the circle except at the bands. With
  // userSpaceOnUse, the 100% region means the whole picture and not the box of the masked circle.
  return (
    `<mask id="stripes" maskUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">` +
    `${circle(cx, cy, r, '#fff')}${bands.join('')}</mask>`
  );
}

function mountains(random, width, horizon, unit, hue, lineHue) {
  const layers = [];
  const far = mountainPoints(random, width, horizon, unit * 0.2, random.int(8, 14));
  layers.push(path(ridge(far, horizon + 1), hsl(hue + 20, 60, 12), ' opacity=".9"'));
  const near = mountainPoints(random, width, horizon, unit * 0.1, random.int(4, 8));
  // The path stays open, so the neon follows the crest and does not run back along the base.
  const outline = near.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('');
  layers.push(path(ridge(near, horizon + 1), hsl(hue, 70, 6)));
  layers.push(
    path(
      outline,
      'none',
      ` stroke="${hsl(lineHue, 100, 65)}" stroke-width="${n(unit * 0.003)}" filter="url(#glow)"`,
    ),
  );
  return layers;
}

/** Lines that run to a vanishing point on the horizon, crossed by ever closer rungs. */
function grid(random, width, height, horizon, color) {
  const depth = height - horizon;
  const lines = [];
  const vanishX = width / 2;
  const spokes = random.int(9, 15);
  // This makes 2 * spokes + 1 lines. Their lower ends reach 2.2 widths to either side, far outside
  // the picture, which keeps its bottom corners covered.
  for (let i = -spokes; i <= spokes; i++) {
    const x = vanishX + (i / spokes) * width * 2.2;
    // On the horizon a line keeps 2% of its lower distance from the centre. With 9 spokes and a
    // width of 1080, neighbours are 264 apart at the bottom and about 5 at the horizon.
    lines.push(`M${n(vanishX + (x - vanishX) * 0.02)} ${n(horizon)}L${n(x)} ${n(height)}`);
  }
  const rungs = random.int(10, 16);
  const offset = random.next();
  for (let i = 0; i < rungs; i++) {
    // The power crowds the rungs towards the horizon. With 10 rungs and an offset of 0.5, the
    // first lies 0.1% of the way down and the last 89%. An offset below 1 keeps t below 1, and so
    // each rung inside the picture.
    const t = ((i + offset) / rungs) ** 2.3;
    const y = horizon + depth * t;
    lines.push(`M0 ${n(y)}L${n(width)} ${n(y)}`);
  }
  return path(
    lines.join(''),
    'none',
    ` stroke="${color}" stroke-width="${n(Math.min(width, height) * 0.0035)}" filter="url(#glow)" opacity=".9"`,
  );
}

/** One or two palm silhouettes standing at the picture's sides in front of the grid. */
function palms(random, width, height, horizon, unit, color) {
  const trees = [];
  const sides = random.chance(0.5) ? [-1, 1] : [random.pick([-1, 1])];
  for (const side of sides) {
    // The foot may lie up to 2% below the picture's lower edge.
    const base = random.range(horizon + (height - horizon) * 0.5, height * 1.02);
    const tall = unit * random.range(0.75, 1.1);
    const x = side < 0 ? width * random.range(0.02, 0.14) : width * random.range(0.86, 0.98);
    // The lean carries the side's sign and palm() subtracts it, so both trees bend inwards: on the
    // left, a lean of -200 puts the crown 200 to the right of the foot.
    trees.push(palm(random, x, base, tall, side * tall * random.range(0.12, 0.3), unit, color));
  }
  return trees.join('');
}

function palm(random, x, base, tall, lean, unit, color) {
  const topX = x - lean;
  const topY = base - tall;
  const w = unit * 0.024;
  // The outline climbs the left edge, crosses the top and returns down the right, tapering from 2w
  // at the foot to 0.8w at the crown.
  const trunk =
    `M${n(x - w)} ${n(base)}Q${n(x - lean * 0.1 - w)} ${n(base - tall * 0.6)} ${n(topX - w * 0.4)} ${n(topY)}` +
    `L${n(topX + w * 0.4)} ${n(topY)}Q${n(x - lean * 0.1 + w)} ${n(base - tall * 0.6)} ${n(x + w)} ${n(base)}Z`;
  const fronds = [];
  const count = random.int(7, 10);
  for (let i = 0; i < count; i++) {
    // The angles spread from 1.05 to 1.95 pi, which points upwards because y grows downwards. Even
    // with the jitter they stay between pi and 2 pi. At least 7 fronds keep the divisor above
    // zero.
    const angle = Math.PI * (1.05 + (0.9 * i) / (count - 1)) + random.range(-0.12, 0.12);
    const length = tall * random.range(0.32, 0.45);
    const tipX = topX + Math.cos(angle) * length;
    // Adding 0.35 of the length makes the fronds droop: the outermost tips end below the crown,
    // while one pointing straight up still ends 0.2 lengths above it.
    const tipY = topY + Math.sin(angle) * length * 0.55 + length * 0.35;
    const midX = topX + Math.cos(angle) * length * 0.55;
    const midY = topY + Math.sin(angle) * length * 0.55 - length * 0.05;
    const thick = length * 0.13;
    fronds.push(
      `M${n(topX)} ${n(topY)}Q${n(midX)} ${n(midY - thick)} ${n(tipX)} ${n(tipY)}` +
        `Q${n(midX)} ${n(midY + thick)} ${n(topX)} ${n(topY + thick * 0.3)}Z`,
    );
  }
  return path(trunk + fronds.join(''), color);
}

/** A dark city on the horizon, its roofs traced in neon and its windows in bands of light. */
function skyline(random, width, horizon, unit, hue, lineHue) {
  const roofs = [];
  const windows = [];
  // The row starts left of the picture and the loop runs until it passes the right edge, so the
  // outline's outer walls stay out of sight.
  let x = -unit * 0.02;
  let d = `M${n(x)} ${n(horizon)}`;
  while (x < width) {
    const w = unit * random.range(0.04, 0.11);
    const top = horizon - unit * random.range(0.05, 0.3);
    d += `L${n(x)} ${n(top)}L${n(x + w)} ${n(top)}`;
    // Rows start 0.02 units below the roof and stop 0.01 above the horizon. With a unit of 1000, a
    // building 100 high has room for four, at 20, 42, 64 and 86.
    for (let y = top + unit * 0.02; y < horizon - unit * 0.01; y += unit * 0.022) {
      if (random.chance(0.45))
        windows.push(
          `M${n(x + w * 0.15)} ${n(y)}h${n(w * 0.7)}v${n(unit * 0.005)}h${n(-w * 0.7)}Z`,
        );
    }
    x += w;
    roofs.push(x);
  }
  d += `L${n(x)} ${n(horizon)}Z`;
  return (
    path(d, hsl(hue, 70, 6)) +
    path(windows.join(''), hsl(lineHue, 100, 70), ' fill-opacity=".55"') +
    path(
      d,
      'none',
      ` stroke="${hsl(lineHue, 100, 65)}" stroke-width="${n(unit * 0.003)}" filter="url(#glow)"`,
    )
  );
}

/** Calm water in place of the grid: the sun's reflection as broken bands of light. */
function sunOnWater(random, width, height, horizon, sunX, sunR, palette) {
  const bands = [];
  const depth = height - horizon;
  for (let i = 0; i < 26; i++) {
    // Each band falls at a random place within its own 26th, which avoids both even spacing and
    // large gaps. The power below then packs the bands closer near the horizon.
    const t = (i + random.next()) / 26;
    const y = horizon + depth * t ** 1.6;
    // The reflection narrows from 0.9 to 0.4 sun radii towards the viewer, before the random
    // factor breaks its edge.
    const half = sunR * (0.9 - 0.5 * t) * random.range(0.5, 1.1);
    const h = Math.max(2, depth * 0.012 * (0.5 + t));
    bands.push(
      rect(
        sunX - half + random.range(-0.1, 0.1) * sunR,
        y,
        half * 2,
        h,
        hsl(palette.sun[1], 100, 65),
        ` fill-opacity="${n(0.75 - 0.5 * t)}"`,
      ),
    );
  }
  const ripples = [];
  // Unlike the bands, ripples are scattered over the full width and may start left of the picture
  // or run past its right edge.
  for (let i = 0; i < 14; i++) {
    const y = horizon + depth * random.next() ** 1.4;
    const w = width * random.range(0.1, 0.35);
    ripples.push(
      rect(
        random.range(-0.1, 1) * width,
        y,
        w,
        2,
        hsl(palette.grid, 100, 70),
        ` fill-opacity="${n(random.range(0.15, 0.4))}"`,
      ),
    );
  }
  return bands.join('') + ripples.join('');
}

/** A glowing outline hanging in the sky before the sun. */
function floatingShape(random, width, horizon, unit, palette) {
  const cx = width * random.range(0.3, 0.7);
  const cy = horizon * random.range(0.35, 0.6);
  const r = unit * random.range(0.16, 0.26);
  const sides = random.pick([3, 4, 0]);
  // Zero sides selects the circle. It takes two half arcs, because an SVG arc that ends where it
  // starts draws nothing.
  const outline = sides
    ? Array.from({ length: sides }, (_, i) => {
        // Starting at -pi/2 puts the first corner on top, so the triangle points up and the square
        // stands on a corner.
        const a = -Math.PI / 2 + (Math.PI * 2 * i) / sides;
        return `${i ? 'L' : 'M'}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
      }).join('') + 'Z'
    : `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(r * 2)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-r * 2)} 0Z`;
  return path(
    outline,
    'none',
    ` stroke="${hsl(palette.line, 100, 70)}" stroke-width="${n(unit * 0.007)}" stroke-linejoin="round" filter="url(#glow)"`,
  );
}
