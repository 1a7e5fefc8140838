// Purple-and-black abstractions: liquid blobs, silk waves, crystal facets and glossy orbs.
import {
  blurFilter,
  circle,
  document,
  glowSpot,
  hsl,
  linearGradient,
  n,
  path,
  radialGradient,
  rect,
} from './svg.mjs';

/**
 * Draws a hue, then one of five styles, and paints that style over a near-black rectangle. A style
 * returns its markup as a string and may also push gradients into the shared defs array. Values
 * are taken from random in sequence, so a draw added early shifts what the later code receives.
 */
export function purpleAbstract(random, width, height) {
  const hue = random.range(265, 295);
  const unit = Math.min(width, height);
  const style = random.pick([mesh, silk, facets, orbs, flowLines]);
  const defs = [blurFilter('soft', unit * 0.05), blurFilter('glow', unit * 0.012)];
  const body = [
    rect(0, 0, width, height, hsl(hue, 40, 3)),
    style(random, width, height, unit, hue, defs),
  ];
  // The defs array is joined into text here, so this call must follow the style's own pushes;
  // otherwise fills that refer to those gradient ids would find nothing.
  return document(width, height, defs, body);
}

/** Large soft clouds of colour melting into each other, crossed by a few fine glowing curves. */
function mesh(random, width, height, unit, hue, defs) {
  const clouds = [];
  const count = random.int(6, 9);
  for (let i = 0; i < count; i++) {
    // About a third of the clouds are nearly black. They are mixed in with the bright ones, and
    // since later clouds paint over earlier ones, they cut dark hollows into the colour already
    // laid down.
    const dark = random.chance(0.35);
    const color = dark
      ? hsl(hue, 40, 2)
      : hsl(hue + random.range(-30, 45), 85, random.range(35, 60));
    const r = unit * random.range(0.5, 0.9);
    clouds.push(
      glowSpot(
        defs,
        `cloud${i}`,
        width * random.range(0, 1),
        height * random.range(0, 1),
        r * random.range(0.8, 1.2),
        r * random.range(0.8, 1.4),
        color,
        dark ? 0.9 : random.range(0.6, 0.95),
      ),
    );
  }
  const curves = [];
  const lines = random.int(2, 4);
  for (let i = 0; i < lines; i++) {
    // The curves start and end a tenth of the width outside the canvas, so their cut ends stay out
    // of view.
    const y0 = height * random.range(0.1, 0.9);
    const y1 = height * random.range(0.1, 0.9);
    curves.push(
      path(
        `M${n(-width * 0.1)} ${n(y0)}C${n(width * 0.3)} ${n(y0 + random.range(-0.4, 0.4) * height)} ${n(width * 0.7)} ${n(y1 + random.range(-0.4, 0.4) * height)} ${n(width * 1.1)} ${n(y1)}`,
        'none',
        ` stroke="${hsl(hue + 30, 90, 80)}" stroke-width="${n(unit * 0.003)}" opacity=".7"`,
      ),
    );
  }
  // The same curves are written twice: the blurred group gives the glow, and the sharp copy on top
  // keeps a crisp core.
  return `${clouds.join('')}<g filter="url(#glow)">${curves.join('')}</g>${curves.join('')}`;
}

/**
 * Stacks filled waves from back to front. Each base line sits lower than the one before, so a
 * later wave leaves the upper part of the earlier ones visible.
 */
function silk(random, width, height, unit, hue, defs) {
  const parts = [];
  const count = random.int(5, 8);
  for (let i = 0; i < count; i++) {
    const id = `silk${i}`;
    const light = 8 + (i / count) * random.range(40, 55);
    defs.push(
      linearGradient(
        id,
        [0, 0, 1, 1],
        [
          [0, hsl(hue + i * 6, 80, light)],
          [1, hsl(hue + 20, 60, light * 0.25)],
        ],
      ),
    );
    // With five waves the bases run from 0.25 of the height (i = 0) to 0.25 + 0.7 * 4 / 5 = 0.81
    // (i = 4).
    const base = height * (0.25 + (0.7 * i) / count);
    const amplitude = unit * random.range(0.08, 0.2);
    const phase = random.range(0, Math.PI * 2);
    const waves = random.range(0.6, 1.4);
    let d = `M0 ${n(height)}`;
    // The bound is inclusive, so the last of the 31 samples lands exactly on the right edge before
    // the outline drops to the bottom corner.
    for (let s = 0; s <= 30; s++) {
      const x = (width * s) / 30;
      d += `L${n(x)} ${n(base + amplitude * Math.sin(phase + (waves * Math.PI * 2 * s) / 30))}`;
    }
    d += `L${n(width)} ${n(height)}Z`;
    // The shadow must go in before its wave: it is the same outline, blurred and raised 25 units,
    // so just its upper fringe shows above the crest.
    parts.push(path(d, '#000', ' opacity=".5" filter="url(#soft)" transform="translate(0 -25)"'));
    parts.push(path(d, `url(#${id})`));
  }
  return parts.join('');
}

/** Jittered triangles shaded by a light from one corner, some left dark. */
function facets(random, width, height, unit, hue, defs) {
  const columns = random.int(5, 8);
  const cell = width / columns;
  // The extra row covers the jitter. At 1600 by 900 with 5 columns the cell is 320 and rows is 4,
  // so the lowest points sit at 1280, and moving up by 0.35 of a cell (112) still leaves them
  // below the canvas.
  const rows = Math.ceil(height / cell) + 1;
  const grid = [];
  for (let r = 0; r <= rows; r++) {
    const row = [];
    for (let c = 0; c <= columns; c++) {
      // Side points keep their x and top points keep their y, so the mesh reaches those edges
      // without gaps. Elsewhere two neighbours can close in by at most 0.7 of a cell, so they
      // don't swap order.
      const edgeX = c === 0 || c === columns;
      row.push([
        c * cell + (edgeX ? 0 : random.range(-0.35, 0.35) * cell),
        r * cell + (r === 0 ? 0 : random.range(-0.35, 0.35) * cell),
      ]);
    }
    grid.push(row);
  }
  const lightX = random.pick([0, width]);
  const lightY = random.range(0, height * 0.5);
  const reach = Math.hypot(width, height);
  const parts = [];
  const triangle = (a, b, c) => {
    const mx = (a[0] + b[0] + c[0]) / 3;
    const my = (a[1] + b[1] + c[1]) / 3;
    const near = 1 - Math.hypot(mx - lightX, my - lightY) / reach;
    const light = random.chance(0.12) ? 3 : Math.max(3, 55 * near ** 2.2 + random.range(-6, 6));
    // The outline has the lightness of the fill and covers the hairline seams that antialiasing
    // leaves between adjoining triangles.
    parts.push(
      path(
        `M${n(a[0])} ${n(a[1])}L${n(b[0])} ${n(b[1])}L${n(c[0])} ${n(c[1])}Z`,
        hsl(hue + random.range(-15, 25), 75, light),
        ` stroke="${hsl(hue, 60, light)}" stroke-width="1"`,
      ),
    );
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const [a, b, d, e] = [grid[r][c], grid[r][c + 1], grid[r + 1][c], grid[r + 1][c + 1]];
      // Either diagonal splits the cell into two triangles that share its corners, so the choice
      // varies the pattern without opening holes.
      if (random.chance(0.5)) {
        triangle(a, b, e);
        triangle(a, e, d);
      } else {
        triangle(a, b, d);
        triangle(b, e, d);
      }
    }
  }
  const edge = unit * 0.004;
  parts.push(glowSpot(defs, 'light', lightX, lightY, unit, unit, hsl(hue + 20, 90, 60), 0.35));
  // An SVG stroke is centred on its path, so half of this frame falls outside the canvas and about
  // 0.002 of unit remains visible.
  return (
    parts.join('') + rect(0, 0, width, height, 'none', ` stroke="#000" stroke-width="${n(edge)}"`)
  );
}

function orbs(random, width, height, unit, hue, defs) {
  const bokeh = [];
  for (let i = 0; i < 25; i++) {
    bokeh.push(
      circle(
        random.range(0, width),
        random.range(0, height),
        unit * random.range(0.02, 0.08),
        hsl(hue + random.range(-20, 40), 80, 60),
        ` fill-opacity="${n(random.range(0.1, 0.35))}"`,
      ),
    );
  }
  const parts = [`<g filter="url(#glow)">${bokeh.join('')}</g>`];
  const count = random.int(3, 6);
  for (let i = 0; i < count; i++) {
    const id = `orb${i}`;
    const h = hue + random.range(-20, 40);
    // The gradient centre lies up and left of the middle, which puts the highlight there and makes
    // the disc look round. Note that n keeps one decimal, so 0.35 is written as 0.4.
    defs.push(
      radialGradient(
        id,
        [
          [0, hsl(h, 90, 80)],
          [0.35, hsl(h, 80, 45)],
          [1, hsl(h + 15, 70, 6)],
        ],
        { cx: 0.35, cy: 0.3, r: 0.75 },
      ),
    );
    const r = unit * random.range(0.08, 0.3);
    const cx = width * random.range(0.1, 0.9);
    const cy = height * random.range(0.1, 0.9);
    // The halo is twice the orb's radius and goes in first, so the orb covers its bright centre.
    parts.push(glowSpot(defs, `halo${i}`, cx, cy, r * 2, r * 2, hsl(h, 90, 50), 0.45));
    parts.push(circle(cx, cy, r, `url(#${id})`));
  }
  return parts.join('');
}

/** Fine lines following a gentle swirling field, like brushed light. */
function flowLines(random, width, height, unit, hue) {
  const lines = [];
  const count = random.int(40, 70);
  const swirlX = width * random.range(0.2, 0.8);
  const swirlY = height * random.range(0.2, 0.8);
  const strength = random.range(0.8, 1.6);
  const tilt = random.range(0, Math.PI);
  for (let i = 0; i < count; i++) {
    let x = random.range(-0.1, 1.1) * width;
    let y = random.range(-0.1, 1.1) * height;
    // Starts too close to the swirl centre are dropped, not redrawn, so the picture can hold fewer
    // lines than count.
    if (Math.hypot(x - swirlX, y - swirlY) < unit * 0.15) continue;
    let d = `M${n(x)} ${n(y)}`;
    for (let s = 0; s < 60; s++) {
      const dx = x - swirlX;
      const dy = y - swirlY;
      const angle = tilt + Math.atan2(dy, dx) * strength + Math.hypot(dx, dy) / (unit * 0.6);
      x += Math.cos(angle) * unit * 0.015;
      y += Math.sin(angle) * unit * 0.015;
      d += `L${n(x)} ${n(y)}`;
    }
    const color = hsl(hue + random.range(-20, 40), 85, random.range(40, 75));
    lines.push(
      path(
        d,
        'none',
        ` stroke="${color}" stroke-width="${n(unit * random.range(0.0015, 0.004))}" stroke-linecap="round" opacity="${n(random.range(0.3, 0.9))}"`,
      ),
    );
  }
  return `<g filter="url(#glow)">${lines.join('')}</g>${lines.join('')}`;
}
