/**
 * Which kind of survey a list entry opens: `internal`, one of the panel's own surveys taken in the app
 * (take screen); `external`, a partner survey taken in a web view (partner survey screen).
 */
export type SurveyListItemKind = 'internal' | 'external';

/** The two kinds by name, for callers that prefer `SurveyListItemKinds.external` to a literal. */
export const SurveyListItemKinds = {
  internal: 'internal',
  external: 'external',
} as const satisfies Record<SurveyListItemKind, SurveyListItemKind>;
