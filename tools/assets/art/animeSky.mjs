// Anime-style skies over a city: towering clouds, light rays, power lines and glowing windows.
import { circle, document, glowSpot, hsl, n, path, rect, stars, verticalGradient } from './svg.mjs';

/**
 * Colours are [hue, saturation, lightness] triples. `sky` needs exactly three, for the top, the
 * 60% mark and the bottom of the gradient. A null `window` marks daylight: `windowGrid` then
 * derives a muted pane colour from `city`.
 */
const times = {
  day: {
    sky: [
      [215, 85, 45],
      [205, 80, 62],
      [195, 75, 80],
    ],
    cloud: [0, 0, 100],
    shade: [215, 45, 80],
    city: [215, 35, 40],
    window: null,
  },
  sunset: {
    sky: [
      [255, 45, 35],
      [335, 65, 62],
      [30, 95, 70],
    ],
    cloud: [30, 100, 85],
    shade: [320, 35, 55],
    city: [280, 30, 22],
    window: [45, 100, 70],
  },
  dusk: {
    sky: [
      [240, 55, 16],
      [265, 45, 36],
      [320, 55, 60],
    ],
    cloud: [325, 60, 80],
    shade: [265, 30, 48],
    city: [245, 40, 12],
    window: [45, 100, 65],
  },
  night: {
    sky: [
      [230, 70, 7],
      [225, 60, 16],
      [210, 55, 30],
    ],
    cloud: [220, 30, 40],
    shade: [225, 35, 22],
    city: [230, 40, 8],
    window: [48, 100, 70],
  },
};

export function animeSky(random, width, height) {
  // Listing 'day' twice gives it two chances in five; each other time has one.
  const name = random.pick(['day', 'day', 'sunset', 'dusk', 'night']);
  const time = times[name];
  const unit = Math.min(width, height);
  // A y coordinate measured from the top, so the ground takes the lowest 16 to 26% of the picture.
  const horizon = height * random.range(0.74, 0.84);
  const defs = [
    verticalGradient('sky', [
      [0, hsl(...time.sky[0])],
      [0.6, hsl(...time.sky[1])],
      [1, hsl(...time.sky[2])],
    ]),
  ];
  // SVG paints in array order, so the pushes below run from back to front: sky, lights, clouds,
  // city, wires, birds. Helpers may also add to `defs`, which is why `document` is called last.
  const body = [rect(0, 0, width, height, 'url(#sky)')];
  // Night gets three times the stars of dusk. On a 1000 by 2000 canvas with the horizon at 1600
  // that is 533 against 178, kept to the top 70% of the sky.
  if (name === 'night' || name === 'dusk') {
    body.push(
      stars(
        random,
        Math.round((width * horizon) / (name === 'night' ? 3000 : 9000)),
        width,
        horizon * 0.7,
      ),
    );
  }
  // The disc's centre sits 0.04 units above the horizon and its radius is 0.07, so its lower edge
  // dips 0.03 below, where the city is painted over it.
  if (name === 'sunset') {
    const x = width * random.range(0.2, 0.8);
    body.push(glowSpot(defs, 'sun', x, horizon, unit * 0.9, unit * 0.6, hsl(40, 100, 75), 0.8));
    body.push(circle(x, horizon - unit * 0.04, unit * 0.07, hsl(45, 100, 92)));
  }
  if (name === 'night' && random.chance(0.7)) {
    const x = width * random.range(0.15, 0.85);
    const y = horizon * random.range(0.12, 0.35);
    body.push(glowSpot(defs, 'moon', x, y, unit * 0.3, unit * 0.3, hsl(210, 80, 80), 0.35));
    body.push(circle(x, y, unit * 0.06, hsl(50, 50, 94)));
  }
  if (name === 'day' && random.chance(0.6)) body.push(lightRays(random, width, height, unit));
  body.push(clouds(random, width, horizon, unit, time, defs, name === 'night'));
  body.push(city(random, width, height, horizon, unit, time));
  if (random.chance(0.6)) body.push(powerLines(random, width, height, unit, time));
  if (name !== 'night' && random.chance(0.5)) body.push(birds(random, width, horizon, unit, time));
  return document(width, height, defs, body);
}

function lightRays(random, width, height, unit) {
  const rays = [];
  const originX = width * random.range(0, 1);
  const count = random.int(3, 6);
  for (let i = 0; i < count; i++) {
    // Y grows downwards, so 0.3π to 0.7π (54° to 126°) fans the rays down the picture around the
    // vertical. `spread` is half a ray's opening angle.
    const angle = Math.PI * random.range(0.3, 0.7);
    const spread = random.range(0.03, 0.08);
    // Longer than the canvas because slanted rays lose height: at 54° the sine is 0.81, and 1.3 ×
    // 0.81 still reaches about 1.05 heights.
    const reach = height * 1.3;
    const a = [originX + Math.cos(angle - spread) * reach, Math.sin(angle - spread) * reach];
    const b = [originX + Math.cos(angle + spread) * reach, Math.sin(angle + spread) * reach];
    rays.push(
      path(
        `M${n(originX)} ${n(-unit * 0.1)}L${n(a[0])} ${n(a[1])}L${n(b[0])} ${n(b[1])}Z`,
        '#fff',
        ` opacity="${n(random.range(0.05, 0.12))}"`,
      ),
    );
  }
  return rays.join('');
}

/** Puffy cumulus: rows of overlapping puffs narrowing upwards, shaded below and lit on top. */
function clouds(random, width, horizon, unit, time, defs, faint) {
  const parts = [];
  const count = random.int(2, 4);
  for (let c = 0; c < count; c++) {
    // The first cloud is the big one, standing at or just above the horizon; the others are
    // smaller and float higher up.
    const tower = c === 0;
    const base = tower ? horizon - unit * random.range(0, 0.06) : horizon * random.range(0.15, 0.6);
    const cx = width * random.range(0.1, 0.9);
    const halfSpan = unit * (tower ? random.range(0.45, 0.7) : random.range(0.18, 0.35));
    const rowHeight = unit * (tower ? random.range(0.09, 0.13) : random.range(0.045, 0.07));
    const rows = tower ? random.int(4, 6) : random.int(2, 3);
    const puffs = [];
    let centre = cx;
    for (let row = 0; row < rows; row++) {
      // The exponent below 1 keeps the sides bulging instead of straight. With 4 rows the half
      // widths are about 1, 0.79, 0.57 and 0.33 of `halfSpan`.
      const half = halfSpan * (1 - row / rows) ** 0.8;
      // The shift adds up from row to row, so a cloud leans gradually rather than jittering around
      // one axis.
      centre += random.range(-0.3, 0.3) * rowHeight;
      const r = rowHeight * random.range(0.9, 1.25);
      // Spaces puffs at most 0.9 radii apart so that they overlap. For half = 100 and r = 50, 200
      // / 45 rounds up to 5 steps: 6 puffs, 40 apart before jitter.
      const steps = Math.max(1, Math.ceil((half * 2) / (r * 0.9)));
      for (let i = 0; i <= steps; i++) {
        const x = centre - half + (half * 2 * i) / steps + random.range(-0.2, 0.2) * r;
        const y = base - row * rowHeight * 1.1 - random.range(0, 0.4) * r;
        puffs.push([x, y, r * random.range(0.8, 1.15)]);
      }
    }
    // The clip ends at `base`, giving the cloud a flat underside, and starts at -1000 to leave
    // room for puffs above the canvas. The index keeps each cloud's id distinct within the
    // document.
    const id = `cloudbase${c}`;
    defs.push(
      `<clipPath id="${id}"><rect x="0" y="-1000" width="${width}" height="${n(base + 1000)}"/></clipPath>`,
    );
    // All shaded puffs go beneath all lit ones. A lit puff is smaller and moved up and left: its
    // bottom lies at y + 0.64r against y + r for the shade, leaving a dark rim below, while its
    // top at y - 1.04r hides the shade.
    const shade = puffs.map(([x, y, r]) => circle(x, y, r, hsl(...time.shade))).join('');
    const lit = puffs
      .map(([x, y, r]) => circle(x - r * 0.12, y - r * 0.2, r * 0.84, hsl(...time.cloud)))
      .join('');
    // Opacity is set on the group, so overlapping puffs don't show through one another in a faint
    // cloud.
    parts.push(`<g clip-path="url(#${id})"${faint ? ' opacity=".55"' : ''}>${shade}${lit}</g>`);
  }
  return parts.join('');
}

/** Rows of buildings, hazier further back; windows light up after dark. */
function city(random, width, height, horizon, unit, time) {
  const layers = [];
  const rows = 3;
  for (let row = 0; row < rows; row++) {
    // 0 for the furthest row, 0.5 for the middle and 1 for the nearest; it drives haze, ground
    // level and building size.
    const depth = row / (rows - 1);
    const [h, s, l] = time.city;
    // Haze is added lightness: a daytime city at 40 gives 58, 49 and 40 from back to front.
    const fill = hsl(h, s, l + (1 - depth) * 18);
    const groundY = horizon + (height - horizon) * depth * 0.55;
    const buildings = [];
    const windows = [];
    let x = -random.range(0, unit * 0.05);
    while (x < width) {
      const w = unit * random.range(0.06, 0.16) * (1 + depth * 0.6);
      const tall = unit * random.range(0.04, 0.22) * (1 + depth * 0.6);
      const top = groundY - tall;
      // Walls run to the canvas bottom, not to `groundY`, so no gap opens under a row; nearer rows
      // simply cover them.
      buildings.push(`M${n(x)} ${n(height)}V${n(top)}H${n(x + w)}V${n(height)}Z`);
      if (random.chance(0.25)) {
        const mastX = x + w * random.range(0.3, 0.7);
        buildings.push(
          `M${n(mastX - 1.5)} ${n(top)}V${n(top - tall * 0.2)}H${n(mastX + 1.5)}V${n(top)}Z`,
        );
      }
      if (random.chance(0.2)) {
        buildings.push(
          `M${n(x + w * 0.1)} ${n(top)}V${n(top - unit * 0.025)}H${n(x + w * 0.4)}V${n(top)}Z`,
        );
      }
      // Only the two nearer rows get windows.
      if (row === rows - 1 || row === rows - 2) {
        windows.push(windowGrid(random, x, top, w, height - top, unit, time, depth));
      }
      x += w + unit * random.range(0, 0.02);
    }
    // Windows follow their own row's walls but precede the next row, so nearer buildings hide
    // them.
    layers.push(path(buildings.join(''), fill));
    layers.push(windows.join(''));
  }
  return layers.join('');
}

function windowGrid(random, x, top, w, tall, unit, time, depth) {
  const size = unit * (0.008 + depth * 0.006);
  const gap = size * 1.8;
  const lit = time.window;
  const cells = [];
  const color = lit ? hsl(...lit) : hsl(time.city[0], 25, time.city[2] + 25);
  const share = lit ? 0.35 : 0.5;
  // Walls reach the canvas bottom, so the limit of 1.2 units below the roof caps how many rows of
  // panes are generated.
  for (let y = top + gap; y < top + tall - gap && y < top + unit * 1.2; y += gap) {
    for (let wx = x + gap * 0.6; wx < x + w - size - gap * 0.3; wx += gap) {
      if (random.chance(share)) cells.push(`M${n(wx)} ${n(y)}h${n(size)}v${n(size)}h${n(-size)}Z`);
    }
  }
  return cells.length ? path(cells.join(''), color, ` opacity="${lit ? '.9' : '.35'}"`) : '';
}

/** A utility pole at one side, its sagging wires crossing the sky. */
function powerLines(random, width, height, unit, time) {
  // Darker than the city, but never below lightness 4: night's 8 - 15 would otherwise be negative.
  const ink = hsl(time.city[0], time.city[1], Math.max(4, time.city[2] - 15));
  const poleX = random.chance(0.5)
    ? width * random.range(0.05, 0.2)
    : width * random.range(0.8, 0.95);
  const top = height * random.range(0.18, 0.35);
  const poleW = unit * 0.022;
  const parts = [rect(poleX - poleW / 2, top, poleW, height - top, ink)];
  const arms = random.int(1, 2);
  const wires = [];
  for (let a = 0; a < arms; a++) {
    const y = top + unit * (0.05 + a * 0.09);
    const armW = unit * random.range(0.14, 0.22);
    parts.push(rect(poleX - armW / 2, y, armW, unit * 0.012, ink));
    for (const dx of [-0.45, -0.15, 0.15, 0.45]) {
      const sx = poleX + dx * armW;
      parts.push(rect(sx - 3, y - unit * 0.012, 6, unit * 0.012, ink));
      const endY = y + random.range(-0.15, 0.15) * height;
      // Wires leave by the side opposite the pole and end 5% outside the canvas, so their ends
      // stay out of sight.
      const farX = poleX < width / 2 ? width * 1.05 : -width * 0.05;
      const sag = unit * random.range(0.08, 0.22);
      // A quadratic curve passes halfway to its control point, so the wire hangs only half of
      // `sag` below the straight line at its middle.
      wires.push(
        `M${n(sx)} ${n(y - unit * 0.012)}Q${n((sx + farX) / 2)} ${n((y + endY) / 2 + sag)} ${n(farX)} ${n(endY)}`,
      );
    }
  }
  return (
    parts.join('') +
    path(wires.join(''), 'none', ` stroke="${ink}" stroke-width="${n(unit * 0.0025)}"`)
  );
}

function birds(random, width, horizon, unit, time) {
  const ink = hsl(time.city[0], time.city[1], Math.max(5, time.city[2] - 10));
  const flock = [];
  const cx = width * random.range(0.2, 0.8);
  const cy = horizon * random.range(0.15, 0.5);
  const count = random.int(3, 8);
  for (let i = 0; i < count; i++) {
    const x = cx + random.range(-0.18, 0.18) * width;
    const y = cy + random.range(-0.06, 0.06) * horizon;
    const s = unit * random.range(0.01, 0.02);
    // Two curves meet at the body (x, y), with both wing tips 0.4s higher, giving a shallow V.
    flock.push(
      `M${n(x - s)} ${n(y - s * 0.4)}Q${n(x - s * 0.4)} ${n(y - s * 0.5)} ${n(x)} ${n(y)}Q${n(x + s * 0.4)} ${n(y - s * 0.5)} ${n(x + s)} ${n(y - s * 0.4)}`,
    );
  }
  return path(
    flock.join(''),
    'none',
    ` stroke="${ink}" stroke-width="${n(unit * 0.0035)}" stroke-linecap="round"`,
  );
}
