import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { describeFailure } from '@/core/log/describeFailure';
import { Notifier } from '@/core/state/Notifier';

import { parseSurveyAnalytics } from './parseSurveyAnalytics';
import { type SurveyAnalytics, zeroSurveyAnalytics } from './SurveyAnalytics';
import { SurveyAnalyticsState } from './SurveyAnalyticsState';

const LOAD_FAILED = 'Analitik verileri yüklenemedi.';
const SESSION_EXPIRED = 'Oturum süresi dolmuş.';

/**
 * A survey's analytics. Every survey's screen shares it, so each load starts from an empty state
 * for its own survey, and only the latest load publishes: a slow answer for another survey (or an
 * earlier refresh) is dropped.
 */
export class SurveyAnalyticsNotifier extends Notifier<SurveyAnalyticsState> {
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(SurveyAnalyticsState.initial);
  }

  /** Loads one survey's figures. Never raises; a failure other than an expired login leaves zeros. */
  async loadAnalytics(surveyId: string): Promise<void> {
    const load = ++this.loads;
    this.setState(new SurveyAnalyticsState({ surveyId, isLoading: true }));
    const finish = (data: SurveyAnalytics | undefined, error?: string) => {
      if (load !== this.loads) return;
      this.setState(new SurveyAnalyticsState({ surveyId, data, isLoading: false, error }));
    };
    try {
      // A refused id throws here and sends nothing.
      const answer = await this.api.get(apiPath`/api/mobile/researcher/surveys/${surveyId}/analytics`);
      if (answer.status === 401 || answer.status === 403) {
        finish(undefined, SESSION_EXPIRED);
        return;
      }
      if (answer.status !== 200 || answer.data === undefined) {
        finish(zeroSurveyAnalytics, LOAD_FAILED);
        return;
      }
      finish(parseSurveyAnalytics(answer.data));
    } catch (e) {
      console.debug(`[analytics] load failed: ${describeFailure(e)}`);
      finish(zeroSurveyAnalytics, LOAD_FAILED);
    }
  }
}
