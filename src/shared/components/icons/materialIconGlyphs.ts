/**
 * The Material icons the app draws from the outlined and rounded fonts of the `material-icons`
 * package, by their Material names, at that package's code points (both fonts share them).
 */
export const materialIconGlyphs = {
  account_balance_wallet: 0xe850,
  assignment: 0xe85d,
  dashboard_customize: 0xe99b,
  grid_view: 0xe9b0,
  group: 0xe7ef,
  payments: 0xef63,
  person: 0xe7fd,
  person_outline: 0xe7ff,
  quiz: 0xf04c,
} as const;

export type MaterialIconName = keyof typeof materialIconGlyphs;
