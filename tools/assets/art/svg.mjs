// Small helpers for writing SVG documents as text.

/** Rounds a coordinate so the documents stay short and byte-stable. */
export const n = (value) => (Math.round(value * 10) / 10).toString();

/** A colour from hue (degrees), saturation and lightness (percent). */
export const hsl = (h, s, l) => `hsl(${n(((h % 360) + 360) % 360)},${n(s)}%,${n(l)}%)`;

export function document(width, height, defs, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs.join('')}</defs>${body.join('')}</svg>`
  );
}

/** A gradient from top to bottom; stops are [offset 0..1, colour, opacity?]. */
export function verticalGradient(id, stops) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stopList(stops)}</linearGradient>`;
}

export function linearGradient(id, [x1, y1, x2, y2], stops) {
  return `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stopList(stops)}</linearGradient>`;
}

export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopList(stops)}</radialGradient>`;
}

function stopList(stops) {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${n(offset)}" stop-color="${color}" stop-opacity="${n(opacity)}"/>`,
    )
    .join('');
}

/** A blur filter; the enlarged region keeps wide glows from being clipped. */
export function blurFilter(id, deviation) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`;
}

/** A neon glow: the blurred shape under a crisp copy of itself. */
export function glowFilter(id, deviation) {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur in="SourceGraphic" stdDeviation="${n(deviation)}" result="b"/>` +
    `<feMerge><feMergeNode in="b"/><feMergeNode in="b"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`
  );
}

export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra}/>`;

export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;

export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;

/** A path through the points, closed down to the bottom edge (a skyline or ridge). */
export function ridge(points, bottom) {
  const [first] = points;
  const last = points[points.length - 1];
  return (
    `M${n(first[0])} ${n(bottom)}` +
    points.map(([x, y]) => `L${n(x)} ${n(y)}`).join('') +
    `L${n(last[0])} ${n(bottom)}Z`
  );
}

/** A ridge line across the width by midpoint displacement: peaks up to `amplitude` above `baseY`. */
export function mountainPoints(random, width, baseY, amplitude, steps) {
  const levels = Math.max(1, Math.round(Math.log2(steps)));
  let heights = [random.range(0.2, 0.7), random.range(0.2, 0.7)];
  let spread = 0.6;
  for (let level = 0; level < levels; level++) {
    const next = [];
    for (let i = 0; i < heights.length - 1; i++) {
      const middle = (heights[i] + heights[i + 1]) / 2 + random.range(-spread, spread);
      next.push(heights[i], Math.min(1, Math.max(0, middle)));
    }
    next.push(heights[heights.length - 1]);
    heights = next;
    spread *= 0.55;
  }
  return heights.map((h, i) => [(width * i) / (heights.length - 1), baseY - amplitude * h]);
}

/**
 * Many small round dots ([x, y, r, opacity]) as a few paths, one per opacity step: far cheaper
 * to render than one element each.
 */
export function dots(items, color, steps = 5) {
  const groups = Array.from({ length: steps }, () => []);
  for (const [x, y, r, opacity] of items) {
    const step = Math.min(steps - 1, Math.floor(opacity * steps));
    groups[step].push(
      `M${n(x - r)} ${n(y)}a${n(r)} ${n(r)} 0 1 0 ${n(r * 2)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-r * 2)} 0Z`,
    );
  }
  return groups
    .map((subpaths, step) =>
      subpaths.length
        ? path(subpaths.join(''), color, ` fill-opacity="${n((step + 0.5) / steps)}"`)
        : '',
    )
    .join('');
}

/** Scattered small stars, mostly tiny, a few larger. */
export function stars(
  random,
  count,
  width,
  height,
  { minR = 0.6, maxR = 2.2, color = '#fff' } = {},
) {
  const items = [];
  for (let i = 0; i < count; i++) {
    const r = minR + (maxR - minR) * random.next() ** 3;
    items.push([random.range(0, width), random.range(0, height), r, random.range(0.35, 1)]);
  }
  return dots(items, color);
}

/**
 * A soft spot of light: an ellipse filled with a radial gradient that fades out to its rim.
 * Smoother and much cheaper than blurring a shape by a large radius.
 */
export function glowSpot(defs, id, cx, cy, rx, ry, color, opacity = 1) {
  defs.push(
    radialGradient(id, [
      [0, color, opacity],
      [0.35, color, opacity * 0.6],
      [0.7, color, opacity * 0.18],
      [1, color, 0],
    ]),
  );
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="url(#${id})"/>`;
}
