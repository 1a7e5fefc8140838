// Neon tubes glowing in the dark: rings, nested frames, light ribbons and corridors.
import {
  blurFilter,
  document,
  dots,
  glowSpot,
  hsl,
  n,
  radialGradient,
  rect,
  verticalGradient,
} from './svg.mjs';

/**
 * Two base hues per picture; the styles alternate between them from tube to tube.
 */
const huePairs = [
  [320, 190],
  [280, 170],
  [0, 200],
  [300, 55],
  [200, 130],
  [260, 330],
];

export function neonShapes(random, width, height) {
  // Each hue is nudged separately, so the pair [0, 200] can become, say, [-7, 204]; hues may leave
  // the 0 to 360 range.
  const [hueA, hueB] = random.pick(huePairs).map((h) => h + random.range(-10, 10));
  const unit = Math.min(width, height);
  // Repeats act as weights: rings and frames have two chances in six each, ribbons and corridor
  // one. All four are called with the same arguments.
  const style = random.pick([rings, frames, frames, ribbons, corridor, rings]);
  // `lit` and `reflection` refer to 'wide', 'near' and 'floor' by id, so renaming one here means
  // changing them too.
  const defs = [
    radialGradient(
      'room',
      [
        [0, hsl(hueA, 60, 14)],
        [0.6, hsl(hueB, 60, 5)],
        [1, hsl(hueB, 40, 2)],
      ],
      { cy: random.range(0.35, 0.55), r: 0.75 },
    ),
    verticalGradient('floor', [
      [0, '#000', 0.2],
      [1, '#000', 0.85],
    ]),
    blurFilter('wide', unit * 0.03),
    blurFilter('near', unit * 0.008),
  ];
  const body = [
    rect(0, 0, width, height, 'url(#room)'),
    glowSpot(
      defs,
      'haze',
      width * 0.5,
      height * 0.45,
      unit * 0.9,
      unit * 0.9,
      hsl(hueA, 90, 45),
      0.3,
    ),
    style(random, width, height, unit, hueA, hueB),
    dust(random, width, height, unit, hueB),
  ];
  return document(width, height, defs, body);
}

/** A tube: a wide coloured halo, a tighter glow and a pale core along the same path. */
function tube(d, hue, thickness) {
  const stroke = (color, width) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The layers stay separate strings so that `lit` can group them by kind. A thickness of 10 gives
  // strokes of 30, 16 and 7.
  return {
    halo: stroke(hsl(hue, 100, 55), thickness * 3),
    glow: stroke(hsl(hue, 100, 60), thickness * 1.6),
    core: stroke(hsl(hue, 100, 88), thickness * 0.7),
  };
}

/** Lights a set of tubes: each blur runs once over all of them. */
function lit(tubes) {
  const layer = (key) => tubes.map((t) => t[key]).join('');
  // Halos of all tubes lie below all glows, and the unblurred cores come last, so where tubes
  // cross no halo washes over a core.
  return (
    `<g filter="url(#wide)" opacity=".9">${layer('halo')}</g>` +
    `<g filter="url(#near)">${layer('glow')}</g>${layer('core')}`
  );
}

/**
 * Draws clockwise on screen and expects `to` to be greater than `from`. The large-arc flag is
 * needed past half a turn, or SVG would take the short way round.
 */
const arc = (cx, cy, r, from, to) => {
  const [x1, y1] = [cx + r * Math.cos(from), cy + r * Math.sin(from)];
  const [x2, y2] = [cx + r * Math.cos(to), cy + r * Math.sin(to)];
  const large = to - from > Math.PI ? 1 : 0;
  return `M${n(x1)} ${n(y1)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x2)} ${n(y2)}`;
};

function rings(random, width, height, unit, hueA, hueB) {
  const cx = width * random.range(0.4, 0.6);
  const cy = height * random.range(0.38, 0.5);
  const parts = [];
  const count = random.int(2, 4);
  for (let i = 0; i < count; i++) {
    // Later rings are always smaller: about 0.38, then 0.28 to 0.31, 0.18 to 0.24 and 0.08 to 0.17
    // units.
    const r = unit * (0.38 - i * random.range(0.07, 0.1));
    if (r < unit * 0.06) break;
    const start = random.range(0, Math.PI * 2);
    // A full 2π would make both end points coincide, and SVG then draws no arc. 1.999π leaves a
    // gap that the round caps cover.
    const sweep = random.chance(0.4)
      ? Math.PI * 1.999
      : random.range(Math.PI * 1.1, Math.PI * 1.85);
    parts.push(tube(arc(cx, cy, r, start, start + sweep), i % 2 ? hueB : hueA, unit * 0.011));
  }
  const shapes = lit(parts);
  // The floor lies 0.04 units below the outermost ring, whose radius is 0.38.
  return shapes + reflection(shapes, cy + unit * 0.42, width, height, hueA);
}

/** The same tubes mirrored on a glossy floor below them, dimmer towards the front. */
function reflection(shapes, floorY, width, height, hue) {
  if (floorY >= height) return '';
  // The transform maps y to 2 × floorY - y: with the floor at 800, a point at 700 lands at 900.
  // The floor gradient goes on top to fade the mirrored copy.
  return (
    `<g transform="translate(0 ${n(floorY * 2)}) scale(1 -1)" opacity=".3">${shapes}</g>` +
    rect(0, floorY, width, height - floorY, 'url(#floor)') +
    rect(0, floorY - 1, width, 2, hsl(hue, 80, 70), ' opacity=".35" filter="url(#near)"')
  );
}

function polygon(cx, cy, r, sides, rotation) {
  const points = [];
  for (let i = 0; i < sides; i++) {
    const a = rotation + (Math.PI * 2 * i) / sides;
    points.push(`${i ? 'L' : 'M'}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `${points.join('')}Z`;
}

function frames(random, width, height, unit, hueA, hueB) {
  const sides = random.pick([3, 4, 6]);
  const cx = width / 2;
  const cy = height * random.range(0.4, 0.5);
  // Starts with a corner pointing up; a square gets a further 45° so that it rests on a flat side.
  const rotation = -Math.PI / 2 + (sides === 4 ? Math.PI / 4 : 0);
  const twist = random.chance(0.5) ? random.range(0.1, 0.3) : 0;
  const parts = [];
  const count = random.int(2, 3);
  const outer = unit * 0.42;
  for (let i = 0; i < count; i++) {
    const r = outer - unit * 0.12 * i;
    parts.push(
      tube(polygon(cx, cy, r, sides, rotation + twist * i), i % 2 ? hueB : hueA, unit * 0.01),
    );
  }
  // The largest sine is the lowest corner, as y grows downwards: 0.5 for a triangle, 0.71 for a
  // square, 1 for a hexagon. The outer frame has no twist, so this places the floor just under it.
  const lowest = Math.max(
    ...Array.from({ length: sides }, (_, i) => Math.sin(rotation + (Math.PI * 2 * i) / sides)),
  );
  const shapes = lit(parts);
  return shapes + reflection(shapes, cy + outer * lowest + unit * 0.04, width, height, hueA);
}

function ribbons(random, width, height, unit, hueA, hueB) {
  const parts = [];
  const count = random.int(3, 6);
  // Ribbons run along the longer side, and points are swapped to match when they are collected.
  const vertical = height > width;
  const length = vertical ? height : width;
  const across = vertical ? width : height;
  for (let i = 0; i < count; i++) {
    // Spreads the ribbons from 20 to 80% of the short side: four start at 0.2, 0.4, 0.6 and 0.8,
    // before a 5% jitter.
    const base =
      across * (0.2 + (0.6 * i) / Math.max(1, count - 1)) + random.range(-0.05, 0.05) * across;
    const amplitude = across * random.range(0.08, 0.22);
    const waves = random.range(0.8, 2);
    const phase = random.range(0, Math.PI * 2);
    const points = [];
    for (let s = 0; s <= 40; s++) {
      // Runs from -5 to 105% of the length, which puts the tube ends outside the picture.
      const along = -0.05 * length + (1.1 * length * s) / 40;
      const off = base + amplitude * Math.sin(phase + (waves * Math.PI * 2 * s) / 40);
      points.push(vertical ? [off, along] : [along, off]);
    }
    const d = points.map(([x, y], k) => `${k ? 'L' : 'M'}${n(x)} ${n(y)}`).join('');
    parts.push(tube(d, i % 2 ? hueB : hueA, unit * random.range(0.006, 0.012)));
  }
  return lit(parts);
}

function corridor(random, width, height, unit, hueA, hueB) {
  const cx = width * random.range(0.45, 0.55);
  const cy = height * random.range(0.42, 0.52);
  const parts = [];
  const count = random.int(5, 8);
  const radius = random.range(0, 0.12);
  for (let i = 0; i < count; i++) {
    // Each frame is 0.72 times the one before (0.95, 0.68, 0.49, ...), which reads as equal steps
    // into the distance.
    const t = 0.95 * 0.72 ** i;
    const w = width * t;
    const h = height * t * 0.9;
    const r = Math.min(w, h) * radius;
    // Goes clockwise from the top left, with a curve of radius r at each corner. Tubes also thin
    // with depth, the eighth to 0.44 of the first.
    parts.push(
      tube(
        `M${n(cx - w / 2 + r)} ${n(cy - h / 2)}H${n(cx + w / 2 - r)}Q${n(cx + w / 2)} ${n(cy - h / 2)} ${n(cx + w / 2)} ${n(cy - h / 2 + r)}` +
          `V${n(cy + h / 2 - r)}Q${n(cx + w / 2)} ${n(cy + h / 2)} ${n(cx + w / 2 - r)} ${n(cy + h / 2)}` +
          `H${n(cx - w / 2 + r)}Q${n(cx - w / 2)} ${n(cy + h / 2)} ${n(cx - w / 2)} ${n(cy + h / 2 - r)}` +
          `V${n(cy - h / 2 + r)}Q${n(cx - w / 2)} ${n(cy - h / 2)} ${n(cx - w / 2 + r)} ${n(cy - h / 2)}Z`,
        i % 2 ? hueB : hueA,
        unit * 0.012 * (1 - i * 0.08),
      ),
    );
  }
  return lit(parts);
}

/** Faint specks of light drifting in the air. */
function dust(random, width, height, unit, hue) {
  // The entry order (x, y, size, strength) must match what `dots` unpacks.
  const specks = [];
  const count = random.int(25, 60);
  for (let i = 0; i < count; i++) {
    specks.push([
      random.range(0, width),
      random.range(0, height),
      unit * random.range(0.001, 0.004),
      random.range(0.15, 0.6),
    ]);
  }
  return dots(specks, hsl(hue, 80, 80));
}
