/*
 * Checks the path rules of the asset tree without touching the disk. Configured paths go in as
 * plain strings, and the tests look at what is refused, where the derived files land and what a
 * whole plan contains.
 */
import {
  assetPlan,
  formatOf,
  plannedFiles,
  relativeAssetPath,
  thumbnailPathOf,
} from './layout.mjs';

const picture = (path) => ({ path, role: 'picture', gallery: 1, width: 1080, height: 1920 });

describe('asset paths', () => {
  // The cases reach different guards: normalising catches the dots and the double slash, the
  // prefix test the foreign roots, and the rest fail on a backslash, a reserved folder name, or an
  // unsupported or absent extension.
  it.each([
    ['downloaded_assets/../src/main.tsx.jpg'],
    ['downloaded_assets/g/../../x.jpg'],
    ['/etc/downloaded_assets/x.jpg'],
    ['downloaded_assets//x.jpg'],
    ['downloaded_assets/g\\x.jpg'],
    ['public/x.jpg'],
    ['downloaded_assets/g/thumbs/x.jpg'],
    ['downloaded_assets/g/web/x.jpg'],
    ['downloaded_assets/g/x.gif'],
    ['downloaded_assets/g/x'],
  ])('refuses %s, which would leave the asset tree or clash with it', (path) => {
    expect(() => relativeAssetPath(path)).toThrow();
  });

  it('keeps a configured path below the asset root', () => {
    expect(relativeAssetPath('downloaded_assets/g/file_1.webp')).toBe('g/file_1.webp');
    expect(formatOf('downloaded_assets/g/file_1.jpg')).toBe('jpeg');
  });

  it('puts a thumbnail beside its picture, also for files directly under the root', () => {
    expect(thumbnailPathOf('downloaded_assets/g/file_1.png')).toBe(
      'downloaded_assets/g/thumbs/file_1.webp',
    );
    // The plan passes paths already relative to the root, so the folder part can be empty; the
    // result must not begin with a slash or a dot.
    expect(thumbnailPathOf('file_1.jpg')).toBe('thumbs/file_1.webp');
  });

  it('plans a thumbnail for each picture, a web copy for any other image, and refuses a path configured twice', () => {
    const plan = assetPlan([
      picture('downloaded_assets/g/file_2.jpg'),
      { path: 'downloaded_assets/g/file_1.jpg', role: 'galleryBackground', width: 10, height: 10 },
    ]);
    // The order counts here: a Set keeps insertion order, so files follow the entries, each asset
    // before its copies.
    expect([...plannedFiles(plan)]).toEqual([
      'g/file_2.jpg',
      'g/thumbs/file_2.webp',
      'g/file_1.jpg',
      'g/web/file_1.webp',
      'g/web/small/file_1.webp',
    ]);
    expect(() =>
      assetPlan([
        picture('downloaded_assets/g/file_2.jpg'),
        picture('downloaded_assets/g/file_2.jpg'),
      ]),
    ).toThrow(/twice/);
  });
});
