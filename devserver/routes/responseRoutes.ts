/*
 * Adds read-only response endpoints to a router it is given, instead of building its own. It
 * installs no session check, so the caller must have registered one before, as the handlers read
 * the user from the context. Each handler first resolves the survey for the caller, then reads its
 * responses by that survey's id.
 */
import type { Context, Hono } from 'hono';

import type { SessionEnv } from '../auth';
import type { ManagedSurveyRecord } from '../researcher';
import type { Store } from '../store';
import type { ResponseRecord, SurveyResponses } from '../surveyResponses';

const BAD_REQUEST = 'Geçersiz istek.';
const SURVEY_NOT_FOUND = 'Anket bulunamadı.';
const RESPONSE_NOT_FOUND = 'Yanıt bulunamadı.';
const DRAFT_EXPORT = 'Taslak ankette dışa aktarılacak yanıt yok.';

const itemJson = ({ id, status, respondent, startedAt, completedAt }: ResponseRecord) => ({
  id,
  status,
  respondent,
  startedAt,
  completedAt,
});

/**
 * The responses endpoints on the researcher router: a survey's responses, one response with its
 * answers, and all of them as CSV. A survey of another researcher reads as unknown.
 */
export function addResponseRoutes(routes: Hono<SessionEnv>, store: Store, responses: SurveyResponses): void {
  const surveyOf = (c: Context<SessionEnv>): ManagedSurveyRecord | undefined => {
    const survey = store.researcherSurveys.byId(c.req.param('id') ?? '');
    const user = c.get('user');
    // Administrators reach every survey, others just their own; both failures give undefined and
    // thus the same 404.
    return survey && (user.role === 'ADMIN' || survey.ownerId === user.id) ? survey : undefined;
  };
  const notFound = (c: Context<SessionEnv>, error = SURVEY_NOT_FOUND) =>
    c.json({ success: false, error }, 404);

  routes.get('/surveys/:id/responses', (c) => {
    const survey = surveyOf(c);
    if (!survey) return notFound(c);
    return c.json({ success: true, responses: responses.listOf(survey.id).map(itemJson) });
  });

  routes.get('/surveys/:id/responses/:responseId', (c) => {
    const survey = surveyOf(c);
    if (!survey) return notFound(c);
    // The survey's id goes along with the response id, because access was checked on the survey
    // and not on the response.
    const response = responses.byId(survey.id, c.req.param('responseId'));
    if (!response) return notFound(c, RESPONSE_NOT_FOUND);
    // Answers are sent only here; the list leaves them out.
    return c.json({ success: true, data: { ...itemJson(response), answers: response.answers } });
  });

  // GET surveys/:id/export?format=csv : a draft has collected nothing to export.
  routes.get('/surveys/:id/export', (c) => {
    const survey = surveyOf(c);
    if (!survey) return notFound(c);
    // The format is tested before the draft state: a draft requested without format=csv gets 400,
    // with it 404.
    if (c.req.query('format') !== 'csv') return c.json({ success: false, error: BAD_REQUEST }, 400);
    if (survey.status === 'DRAFT') return notFound(c, DRAFT_EXPORT);
    return c.body(responses.csvOf(survey.id), 200, { 'Content-Type': 'text/csv; charset=utf-8' });
  });
}
