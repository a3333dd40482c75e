/** The neutral colours of the screens, for one brightness. */
export interface ThemedPalette {
  /** Screen backgrounds. */
  readonly background: string;
  /** Cards, panels, bars. */
  readonly card: string;
  /** The moving highlight of skeleton placeholders. */
  readonly skeletonHighlight: string;
  /** Muted inner boxes and field backgrounds. */
  readonly surfaceMuted: string;
  /** Outlines of cards, boxes and chips. */
  readonly border: string;
  /** Lines between list rows and the top edge of bars. */
  readonly divider: string;
  /** Titles and main text. */
  readonly textPrimary: string;
  /** Secondary text. */
  readonly textSecondary: string;
  /** Muted text, hints and icons. */
  readonly textMuted: string;
  /** The base colour of skeleton placeholders. */
  readonly skeletonBase: string;
}

export const lightPalette: ThemedPalette = Object.freeze({
  background: '#FAFAFA',
  card: '#FFFFFF',
  skeletonHighlight: '#FFFFFF',
  surfaceMuted: '#F5F5F5',
  border: '#E5E5E5',
  divider: '#E5E5E5',
  textPrimary: '#171717',
  textSecondary: '#525252',
  textMuted: '#737373',
  skeletonBase: '#EAEAEA',
});

export const darkPalette: ThemedPalette = Object.freeze({
  background: '#121214',
  card: '#1E1E21',
  skeletonHighlight: '#27272B',
  surfaceMuted: '#242427',
  border: '#3A3A3E',
  divider: '#2C2C30',
  textPrimary: '#F2F2F4',
  textSecondary: '#A8A8AE',
  textMuted: '#86868B',
  skeletonBase: '#2A2A2E',
});
