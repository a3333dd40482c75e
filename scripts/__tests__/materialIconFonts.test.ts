import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { materialIconGlyphs } from '@/shared/components/icons/materialIconGlyphs';

import { assetFont, materialIconFontFiles, packageFont } from '../materialIconFonts';
import { sfntCodepoints } from '../sfntCodepoints';
import { woffToTtf } from '../woffToTtf';

/** The package's own name → code point table. */
function packageCodepoints(): Map<string, number> {
  const scss = readFileSync(
    join(__dirname, '..', '..', 'node_modules', 'material-icons', 'css', '_codepoints.scss'),
    'utf8',
  );
  return new Map(
    [...scss.matchAll(/"([a-z0-9_]+)": ([0-9a-f]+)/g)].map(([, name, hex]) => [name, parseInt(hex, 16)]),
  );
}

describe('the Material icon fonts', () => {
  it.each(materialIconFontFiles)('$ttf is the package’s $woff unpacked', ({ woff, ttf }) => {
    expect(readFileSync(assetFont(ttf)).equals(woffToTtf(readFileSync(packageFont(woff))))).toBe(true);
  });

  it('takes each glyph at the package’s code point, and both fonts draw it', () => {
    const table = packageCodepoints();
    const fonts = materialIconFontFiles.map(({ ttf }) => sfntCodepoints(readFileSync(assetFont(ttf))));
    for (const [name, codepoint] of Object.entries(materialIconGlyphs)) {
      expect([name, codepoint]).toEqual([name, table.get(name)]);
      for (const font of fonts) expect([name, font.has(codepoint)]).toEqual([name, true]);
    }
  });

  it('refuses a file that is not WOFF', () => {
    expect(() => woffToTtf(readFileSync(assetFont('MaterialIconsRound.ttf')))).toThrow('not a WOFF 1.0 font');
  });
});
