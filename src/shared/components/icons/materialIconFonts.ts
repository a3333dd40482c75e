// The browser takes the package's own WOFF2 files (assets to the bundler; the lint rule's list of
// asset types lacks woff2).
/* eslint-disable @typescript-eslint/no-require-imports */
export const materialIconFonts: { readonly outlined: number; readonly round: number } = {
  outlined: require('material-icons/iconfont/material-icons-outlined.woff2'),
  round: require('material-icons/iconfont/material-icons-round.woff2'),
};
