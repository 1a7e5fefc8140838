import { screenList } from '../../generated/screens';
import subsetGlyphs from './faSubsetGlyphs.json';
import { faFixedGlyphs } from './faFixedGlyphs';

describe('the icon font', () => {
  // The font holds only the glyphs listed beside it; an icon outside it would draw nothing.
  const held = new Set(subsetGlyphs.map((hex) => Number.parseInt(hex, 16)));

  it.each([
    ...screenList().map((screen) => [`the "${screen.page.title}" page's icon`, screen.page.icon]),
    ...Object.entries(faFixedGlyphs).map(([name, codePoint]) => [`the ${name} glyph`, codePoint]),
  ])('holds %s (%i)', (_, codePoint) => {
    expect(held.has(codePoint as number)).toBe(true);
  });
});
