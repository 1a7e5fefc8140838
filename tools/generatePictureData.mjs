// Writes src/generated/pictureData.ts: the file names and titles of the 295 gallery pictures.
// Run once with `node tools/generatePictureData.mjs`; the output is committed, and the same seed
// always gives the same file. The app never runs this: it only reads the literal data.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { numberSeededRandom } from './assets/random.mjs';

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const outputPath = fileURLToPath(new URL('../src/generated/pictureData.ts', import.meta.url));

/**
 * Every random choice draws from this one generator in turn. Adding, removing or reordering a draw
 * can therefore change all the names and titles that come after it.
 */
const random = numberSeededRandom(20211106);

// The fixed files of each gallery: count, first and last file, and the files at fixed positions.
const galleries = [
  { name: 'G1', count: 34, first: 1636210121203, last: 1636210117333, fixed: {} },
  { name: 'G2', count: 47, first: 1636210257997, last: 1636210252793, fixed: {} },
  {
    name: 'G3',
    count: 51,
    first: 1636210291553,
    last: 1636210286420,
    fixed: { 1: [1636210291553, 'png'], 29: [1636210288728, 'png'] },
    // the dashboard tile image lies in this gallery's folder
    avoid: [1636210290235],
  },
  {
    name: 'G4',
    count: 43,
    first: 1636210409342,
    last: 1636210404983,
    fixed: { 31: [1636210406374, 'png'], 33: [1636210406167, 'png'] },
  },
  {
    name: 'G5',
    count: 41,
    first: 1636210665879,
    last: 1636210660348,
    fixed: {
      11: [1636210664542, 'png'],
      14: [1636210664210, 'webp'],
      20: [1636210663516, 'png'],
      28: [1636210662536, 'webp'],
      37: [1636210661106, 'png'],
    },
  },
  {
    name: 'G6',
    count: 28,
    first: 1636210716836,
    last: 1636210714267,
    fixed: { 22: [1636210714930, 'png'] },
  },
  { name: 'G7', count: 51, first: 1636210762016, last: 1636210757051, fixed: {} },
];

/** Distinct numbers strictly between `high` and `low`, falling, none of them in `avoid`. */
function fallingBetween(high, low, count, avoid) {
  // A repeated draw leaves the set's size as it was, so the loop goes on until `count` different
  // numbers are found. It would never end if the range held fewer free numbers than that.
  const chosen = new Set();
  while (chosen.size < count) {
    const value = random.int(low + 1, high - 1);
    if (!avoid.has(value)) chosen.add(value);
  }
  // The set keeps the order of drawing, so the fall from first to last comes from this sort.
  return [...chosen].sort((a, b) => b - a);
}

/** The file names of one gallery, first to last. */
function fileNames(gallery) {
  // Maps a 1-based position to its number and extension. A fixed entry at position 1 or at the
  // last position replaces the default: in G3, position 1 becomes a png with the same number.
  const anchors = new Map([
    [1, [gallery.first, 'jpg']],
    [gallery.count, [gallery.last, 'jpg']],
  ]);
  // Object keys are strings, and without `Number` the key '1' would stand beside 1 instead of
  // replacing it.
  for (const [position, file] of Object.entries(gallery.fixed)) anchors.set(Number(position), file);
  // The last position enters the map before the fixed ones, so G5 starts as 1, 41, 11 and needs
  // sorting before gaps can be measured.
  const positions = [...anchors.keys()].sort((a, b) => a - b);
  const avoid = new Set(gallery.avoid ?? []);
  const names = [];
  positions.forEach((position, i) => {
    const [number, extension] = anchors.get(position);
    names.push(`file_${number}.${extension}`);
    const next = positions[i + 1];
    if (next === undefined) return;
    // Fills the gap up to the next anchor. G4 has anchors at 1, 31, 33 and 43, so its gaps take
    // 29, 1 and 9 names, which with the 4 anchors make 43. Anchor numbers must fall as positions
    // rise, or there is no range to draw from.
    const between = fallingBetween(number, anchors.get(next)[0], next - position - 1, avoid);
    for (const value of between) names.push(`file_${value}.jpg`);
  });
  return names;
}

// ---- Titles -------------------------------------------------------------------------------

const hexDigits = '0123456789abcdef';
const hex = (length) => Array.from({ length }, () => random.pick([...hexDigits])).join('');
/**
 * Follows the version 4 UUID layout: the third group starts with 4 and the fourth with 8, 9, a or
 * b.
 */
const uuid = () =>
  `${hex(8)}-${hex(4)}-4${hex(3)}-${random.pick(['8', '9', 'a', 'b'])}${hex(3)}-${hex(12)}`;

const englishWords = {
  adjectives: [
    'quiet',
    'glowing',
    'endless',
    'velvet',
    'midnight',
    'electric',
    'misty',
    'silver',
    'crimson',
    'frozen',
    'drifting',
    'hidden',
    'golden',
    'lonely',
    'soft',
    'distant',
  ],
  nouns: [
    'harbour',
    'skyline',
    'forest',
    'lantern',
    'river',
    'mountain',
    'alley',
    'garden',
    'comet',
    'horizon',
    'temple',
    'meadow',
    'bridge',
    'tide',
    'cloud',
    'valley',
  ],
  endings: [
    'at dawn',
    'after the rain',
    'under the stars',
    'in the fog',
    'by night',
    'before the storm',
    'in late autumn',
    'on a summer evening',
    'beyond the hills',
  ],
};
const cyrillicPhrases = [
  'ночной город',
  'синее море',
  'тихий вечер',
  'звёздное небо',
  'северное сияние',
  'тёмный лес',
  'зимняя ночь',
  'лунная дорога',
  'холодный ветер',
  'глубокий океан',
];
const arabicPhrases = [
  'ضوء القمر',
  'سماء الليل',
  'مدينة النيون',
  'أحلام ملونة',
  'نجوم بعيدة',
  'شاطئ هادئ',
  'ليلة صافية',
  'ألوان الغروب',
];
const chinesePhrases = [
  '月光下的武士',
  '夜空星河',
  '山间晨雾',
  '红色樱花',
  '古老的寺庙',
  '剑与细雨',
  '霓虹街道',
  '静谧的湖面',
  '秋天的落叶',
  '风中的竹林',
];
const emoji = ['🌙', '🌌', '✨', '💜', '🔥', '🌊', '🌸', '🗡', '🌃', '💫', '🖤', '🌠'];

/**
 * Works on the first UTF-16 unit, which is a whole letter for the Latin and Cyrillic phrases
 * passed here.
 */
const capitalize = (text) => text[0].toUpperCase() + text.slice(1);

/** An English phrase in the mathematical bold script letters (outside the basic plane). */
function boldScript(text) {
  return [...text]
    .map((char) => {
      // Shifts a letter by its place in the alphabet, so 'b' becomes 0x1d4eb. These values lie
      // above 0xffff, hence `fromCodePoint` and not `fromCharCode`.
      if (char >= 'a' && char <= 'z')
        return String.fromCodePoint(0x1d4ea + char.charCodeAt(0) - 97);
      if (char >= 'A' && char <= 'Z')
        return String.fromCodePoint(0x1d4d0 + char.charCodeAt(0) - 65);
      // Spaces have no bold form and pass through.
      return char;
    })
    .join('');
}

function englishPhrase() {
  const { adjectives, nouns, endings } = englishWords;
  const phrase = `${random.pick(adjectives)} ${random.pick(nouns)} ${random.pick(endings)}`;
  return random.next() < 0.5 ? capitalize(phrase) : phrase;
}

/**
 * The keys are the kinds named in the title plans. Each maker draws anew on every call, which lets
 * `fresh` retry after a duplicate.
 */
const phraseMakers = {
  english: englishPhrase,
  cyrillic: () => `${capitalize(random.pick(cyrillicPhrases))} ${random.int(2, 99)}`,
  arabic: () => `${random.pick(arabicPhrases)} ${random.pick(emoji)}`,
  // The space belongs to the suffix, so an empty pick leaves no trailing space for `titles` to
  // reject.
  chinese: () => `${random.pick(chinesePhrases)}${random.pick(['', ' 壁纸', ' 高清'])}`,
  emoji: () => `${random.pick(emoji)} ${englishPhrase()} ${random.pick(emoji)}`,
  math: () => boldScript(englishPhrase()),
  mixed: () =>
    `${englishPhrase()} · ${random.pick(cyrillicPhrases)} · ${random.pick(chinesePhrases)}`,
};

/**
 * Shared by all galleries, so a title is unique across the whole output, apart from the deliberate
 * pairs.
 */
const usedTitles = new Set();

/** A title not used before, from `make`. */
function fresh(make) {
  // Retries without limit, so `make` must be able to return something new. A maker with one
  // constant result hangs here if that title is already taken.
  for (;;) {
    const title = make();
    if (!usedTitles.has(title)) {
      usedTitles.add(title);
      return title;
    }
  }
}

// Each gallery's titles are a sequence of segments; a segment yields `count` titles.
const segment = {
  // Returns a function, so nothing is drawn while the plans are being built; the draws happen when
  // `titles` runs them. A retry also picks the kind again.
  phrases: (count, kinds) => () =>
    Array.from({ length: count }, () => fresh(() => phraseMakers[random.pick(kinds)]())),
  run: (count, word) => () => {
    // Starting at `count` or higher keeps the falling numbers at 1 or above: 8 titles with a draw
    // of 5 run from 13 down to 6. Each run needs its own word, because two runs of one word could
    // overlap and stall in `fresh`.
    const top = count + random.int(0, 20);
    return Array.from({ length: count }, (_, i) => fresh(() => `${word} (${top - i})`));
  },
  hex: (count) => () => Array.from({ length: count }, () => fresh(() => hex(32))),
  uuid: (count) => () => Array.from({ length: count }, () => fresh(uuid)),
  // a title that two neighbouring pictures share
  pair: (kind) => () => {
    // `fresh` is asked once and its result used twice; asking twice would give two different
    // titles.
    const title = fresh(phraseMakers[kind]);
    return [title, title];
  },
  // two words kept apart by two spaces, as given
  doubleSpace: () => () => [
    fresh(
      () =>
        `${capitalize(random.pick(englishWords.adjectives))}  ${random.pick(englishWords.nouns)} wallpaper`,
    ),
  ],
  fixed:
    (...titles) =>
    () =>
      titles.map((title) => fresh(() => title)),
};

// Titles at the length bounds: 4 code points and 144 code points.
const shortest = '夜空星河';
const longest =
  'A long description of a calm harbour at dawn, with paper lanterns glowing on the still ' +
  'water while the distant mountains fade into a soft light.';
// Spreading counts code points where `length` would count UTF-16 units. An edit that misses either
// bound stops the script before anything is written.
if ([...longest].length !== 144 || [...shortest].length !== 4) throw new Error('Bound titles');

/**
 * The segment counts of a plan must add up to the gallery's `count`: G1 is 5+8+3+1+5+2+1+6+3 = 34.
 * `pair` counts as two, `doubleSpace` as one.
 */
const titlePlans = {
  G1: [
    segment.phrases(5, ['english', 'emoji']),
    segment.run(8, 'art'),
    segment.hex(3),
    segment.doubleSpace(),
    segment.phrases(5, ['english', 'math', 'mixed']),
    segment.uuid(2),
    segment.fixed(longest),
    segment.run(6, 'wallpaper'),
    segment.phrases(3, ['english', 'cyrillic']),
  ],
  G2: [
    segment.run(12, 'anime'),
    segment.phrases(8, ['english', 'chinese', 'emoji']),
    segment.hex(4),
    segment.uuid(3),
    segment.run(10, 'manga'),
    segment.phrases(10, ['english', 'math', 'chinese']),
  ],
  G3: [
    segment.pair('emoji'),
    segment.phrases(6, ['english', 'arabic', 'math']),
    segment.hex(6),
    segment.run(10, 'aesthetic'),
    segment.uuid(4),
    segment.pair('english'),
    segment.phrases(9, ['arabic', 'emoji', 'cyrillic']),
    segment.run(6, 'glow'),
    segment.hex(4),
    segment.phrases(2, ['english', 'chinese']),
  ],
  G4: [
    segment.phrases(7, ['cyrillic', 'english']),
    segment.run(9, 'blue'),
    segment.hex(3),
    segment.uuid(3),
    segment.phrases(8, ['cyrillic', 'math', 'english']),
    segment.run(8, 'ocean'),
    segment.phrases(5, ['english', 'emoji']),
  ],
  G5: [
    segment.phrases(6, ['arabic', 'emoji']),
    segment.run(10, 'neon'),
    segment.hex(4),
    segment.doubleSpace(),
    segment.phrases(6, ['arabic', 'english', 'mixed']),
    segment.uuid(3),
    segment.run(7, 'city'),
    segment.phrases(4, ['emoji', 'math']),
  ],
  G6: [
    segment.phrases(4, ['math', 'emoji']),
    segment.run(7, 'purple'),
    segment.hex(2),
    segment.fixed(shortest),
    segment.phrases(5, ['math', 'english', 'cyrillic']),
    segment.uuid(2),
    segment.run(7, 'dark'),
  ],
  G7: [
    segment.run(14, 'samurai'),
    segment.phrases(10, ['chinese', 'english']),
    segment.hex(4),
    segment.uuid(4),
    segment.run(9, 'katana'),
    segment.phrases(10, ['chinese', 'math', 'emoji', 'mixed']),
  ],
};

/**
 * There is no `g` flag, so `test` keeps no position between titles.
 */
const unsafe = /[/\\:*?"<>|]/u;

function titles(gallery) {
  // Runs the segments in order and joins their arrays into one flat list.
  const list = titlePlans[gallery.name].flatMap((make) => make());
  if (list.length !== gallery.count) {
    throw new Error(`${gallery.name}: ${list.length} titles for ${gallery.count} pictures`);
  }
  for (const title of list) {
    // Counted in code points, so a bold script letter is 1 and not 2.
    const length = [...title].length;
    if (length < 4 || length > 144 || unsafe.test(title) || title.trim() !== title) {
      throw new Error(`${gallery.name}: unusable title ${JSON.stringify(title)}`);
    }
  }
  return list;
}

// ---- Output -------------------------------------------------------------------------------

const lines = [
  '// Generated by tools/generatePictureData.mjs; edit the script and run it again instead.',
  '',
  '/** One picture of a gallery: its file in the gallery folder and its title. */',
  'export type PictureSeed = readonly [file: string, title: string];',
];
for (const gallery of galleries) {
  // File names are drawn before titles; swapping these two lines would change both.
  const files = fileNames(gallery);
  const names = titles(gallery);
  lines.push('', `/** The pictures of ${gallery.name}, first to last. */`);
  lines.push(`export const pictures${gallery.name}: readonly PictureSeed[] = [`);
  // Pairs by index. The lists have equal length because the gaps fill `fileNames` up to `count`
  // and `titles` checks its own total. `JSON.stringify` supplies the quotes and any escaping.
  files.forEach((file, i) =>
    lines.push(`  [${JSON.stringify(file)}, ${JSON.stringify(names[i])}],`),
  );
  lines.push('];');
}
// The single write comes after every gallery has passed its checks, so a failed run leaves the
// previous file as it was.
writeFileSync(outputPath, `${lines.join('\n')}\n`);
console.log(`Wrote ${outputPath}`);
