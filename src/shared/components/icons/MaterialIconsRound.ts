import createIconSet from '@expo/vector-icons/createIconSet';

import { materialIconFonts } from './materialIconFonts';
import { materialIconGlyphs } from './materialIconGlyphs';

/** Material icons in the rounded style; the font loads when the first icon mounts. */
export const MaterialIconsRound = createIconSet(
  materialIconGlyphs,
  'MaterialIconsRound',
  materialIconFonts.round,
);
