import { fromPlain, type JsonObject } from '@/core/json/JsonObject';
import { type SurveyTakeChange, SurveyTakeState } from '@/features/surveys/providers/SurveyTakeState';
import { threePages, threePagesByQuestion } from '@/features/surveys/providers/testing/fixtures';
import { SurveyModel } from '@/shared/models/SurveyModel';

import { surveyTakeView } from '../surveyTakeView';

const model = (json: Record<string, unknown>) => SurveyModel.fromJson(fromPlain(json) as JsonObject);
const paged = model(threePages());
const welcoming = model(threePages({ welcomeMessage: '' }));
const state = (change: SurveyTakeChange) => SurveyTakeState.initial.copyWith(change);

describe('surveyTakeView', () => {
  it.each([
    {
      name: 'loading wins over everything',
      change: { isLoading: true, error: 'x', isCompleted: true },
      view: 'loading',
    },
    {
      name: 'an error without a survey',
      change: { error: 'x', requiresPhoneVerification: true },
      view: 'error',
    },
    { name: 'an error with a survey keeps the survey', change: { survey: paged, error: 'x' }, view: 'page' },
    {
      name: 'the phone page before screen-out and completion',
      change: { survey: paged, requiresPhoneVerification: true, isScreenedOut: true, isCompleted: true },
      view: 'phoneVerification',
    },
    {
      name: 'screened out before completed',
      change: { survey: paged, isScreenedOut: true, isCompleted: true },
      view: 'screenedOut',
    },
    {
      name: 'completed before the welcome page',
      change: { survey: welcoming, isCompleted: true },
      view: 'completed',
    },
    { name: 'no survey and no error', change: {}, view: 'empty' },
    { name: 'an empty welcome text', change: { survey: welcoming }, view: 'welcome' },
    { name: 'question mode', change: { survey: model(threePagesByQuestion()) }, view: 'question' },
    {
      name: 'a display mode that is not text',
      change: { survey: model(threePages({ settings: { displayMode: 3 } })) },
      view: 'page',
    },
  ])('$name', ({ change, view }) => {
    expect(surveyTakeView(state(change), true)).toBe(view);
  });

  it('skips the welcome page once it has been left', () => {
    expect(surveyTakeView(state({ survey: welcoming }), false)).toBe('page');
  });
});
