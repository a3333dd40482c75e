import { type SurveyTakeState } from '@/features/surveys/providers/SurveyTakeState';

export type SurveyTakeView =
  | 'loading'
  | 'error'
  | 'phoneVerification'
  | 'screenedOut'
  | 'completed'
  | 'empty'
  | 'welcome'
  | 'question'
  | 'page';

/** What the take screen shows for a state; the first matching case wins. */
export function surveyTakeView(state: SurveyTakeState, showWelcome: boolean): SurveyTakeView {
  if (state.isLoading) return 'loading';
  if (state.error !== undefined && state.survey === undefined) return 'error';
  if (state.requiresPhoneVerification) return 'phoneVerification';
  if (state.isScreenedOut) return 'screenedOut';
  if (state.isCompleted) return 'completed';
  const survey = state.survey;
  if (survey === undefined) return 'empty';
  // An empty welcome text still shows the page.
  if (showWelcome && survey.welcomeMessage !== undefined) return 'welcome';
  return state.isQuestionMode ? 'question' : 'page';
}
