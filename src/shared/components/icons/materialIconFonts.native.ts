import type { materialIconFonts as WebFonts } from './materialIconFonts';

// Android loads TrueType only: the same fonts unpacked by scripts/materialIconFonts.ts.
export const materialIconFonts: typeof WebFonts = {
  outlined: require('../../../../assets/fonts/MaterialIconsOutlined.ttf'),
  round: require('../../../../assets/fonts/MaterialIconsRound.ttf'),
};
