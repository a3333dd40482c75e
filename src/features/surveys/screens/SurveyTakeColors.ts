/** The colours of the survey-taking screens. */
export const SurveyTakeColors = {
  /** The survey header's band, top left to bottom right. */
  headerGradient: ['#0D9488', '#14B8A6', '#2563EB'] as const,
  teal: '#0D9488',
  tealLight: '#14B8A6',
  red: '#EF4444',
  amber: '#F59E0B',
  green: '#22C55E',
  white: '#FFFFFF',
} as const;
