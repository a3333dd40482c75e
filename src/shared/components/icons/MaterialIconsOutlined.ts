import createIconSet from '@expo/vector-icons/createIconSet';

import { materialIconFonts } from './materialIconFonts';
import { materialIconGlyphs } from './materialIconGlyphs';

/** Material icons in the outlined style; the font loads when the first icon mounts. */
export const MaterialIconsOutlined = createIconSet(
  materialIconGlyphs,
  'MaterialIconsOutlined',
  materialIconFonts.outlined,
);
