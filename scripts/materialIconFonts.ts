// Writes the outlined and rounded Material icon fonts of the `material-icons` package as TrueType
// under assets/fonts/ for devices (the package ships WOFF only; the web build loads its WOFF2).
// Run by hand after updating the package: `node --import tsx scripts/materialIconFonts.ts`.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { woffToTtf } from './woffToTtf';

const ROOT = join(__dirname, '..');

export const materialIconFontFiles = [
  { woff: 'material-icons-outlined.woff', ttf: 'MaterialIconsOutlined.ttf' },
  { woff: 'material-icons-round.woff', ttf: 'MaterialIconsRound.ttf' },
] as const;

export const packageFont = (woff: string) => join(ROOT, 'node_modules', 'material-icons', 'iconfont', woff);
export const assetFont = (ttf: string) => join(ROOT, 'assets', 'fonts', ttf);

if (require.main === module) {
  for (const { woff, ttf } of materialIconFontFiles) {
    writeFileSync(assetFont(ttf), woffToTtf(readFileSync(packageFont(woff))));
  }
}
