import type { Context, Hono } from 'hono';

import type { SessionEnv } from '../auth';
import type { ManagedSurveyRecord } from '../researcher';
import type { JsonValue, Store } from '../store';
import {
  DISTRIBUTION_TYPES,
  type DistributionRecord,
  type PageRecord,
  QUESTION_TYPES,
  type QuestionRecord,
  type SurveyTools,
} from '../surveyTools';

const BAD_REQUEST = 'Geçersiz istek.';
const SURVEY_NOT_FOUND = 'Anket bulunamadı.';
const PAGE_NOT_FOUND = 'Sayfa bulunamadı.';
const QUESTION_NOT_FOUND = 'Soru bulunamadı.';
const SURVEY_CLOSED = 'Kapatılmış bir anket değiştirilemez.';
const MAX_TEXT_LENGTH = 1000;
const MAX_NAME_LENGTH = 200;

type Body = Record<string, unknown>;

async function objectBody(json: Promise<unknown>): Promise<Body | undefined> {
  const body: unknown = await json.catch(() => undefined);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return body as Body;
}

const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;

const questionJson = ({ id, pageId, type, text, required, order }: QuestionRecord) => ({
  id,
  pageId,
  type,
  text,
  required,
  order,
  options: [],
});

const pageJson = ({ id, title, order, questions }: PageRecord) => ({
  id,
  title,
  order,
  questions: questions.map(questionJson),
});

const distributionJson = ({
  id,
  surveyId,
  type,
  name,
  token,
  invitations,
  createdAt,
}: DistributionRecord) => ({
  id,
  surveyId,
  type,
  name,
  token,
  createdAt,
  _count: { invitations },
});

/**
 * The survey tools' endpoints on the researcher router: the survey with its pages, question
 * changes, targeting and distribution links. A survey of another researcher reads as unknown;
 * a CLOSED survey refuses question changes and targeting saves.
 */
export function addSurveyToolRoutes(routes: Hono<SessionEnv>, store: Store, tools: SurveyTools): void {
  /** The caller's survey of the path, or undefined when it is unknown or another researcher's. */
  const surveyOf = (c: Context<SessionEnv>): ManagedSurveyRecord | undefined => {
    const survey = store.researcherSurveys.byId(c.req.param('id') ?? '');
    // As the survey list: an administrator reaches every survey, a researcher their own.
    const user = c.get('user');
    return survey && (user.role === 'ADMIN' || survey.ownerId === user.id) ? survey : undefined;
  };
  const notFound = (c: Context<SessionEnv>, error = SURVEY_NOT_FOUND) =>
    c.json({ success: false, error }, 404);

  routes.get('/surveys/:id', (c) => {
    const survey = surveyOf(c);
    if (!survey) return notFound(c);
    const { id, title, description, status, createdAt, updatedAt } = survey;
    const pages = tools.contentOf(id).pages.map(pageJson);
    return c.json({ success: true, data: { id, title, description, status, createdAt, updatedAt, pages } });
  });

  // POST surveys/:id/questions {action: add | update | delete, ...}
  routes.post('/surveys/:id/questions', async (c) => {
    const survey = surveyOf(c);
    if (!survey) return notFound(c);
    if (survey.status === 'CLOSED') return c.json({ success: false, error: SURVEY_CLOSED }, 409);
    const body = await objectBody(c.req.json());
    if (body?.action === 'add') {
      const { pageId, type, text, required = false } = body;
      const known = QUESTION_TYPES.some((code) => code === type);
      if (
        typeof pageId !== 'string' ||
        !known ||
        !isText(text, MAX_TEXT_LENGTH) ||
        typeof required !== 'boolean'
      ) {
        return c.json({ success: false, error: BAD_REQUEST }, 400);
      }
      const question = tools.addQuestion(survey.id, {
        pageId,
        type: type as string,
        text: text.trim(),
        required,
      });
      if (!question) return notFound(c, PAGE_NOT_FOUND);
      return c.json({ success: true, data: questionJson(question) }, 201);
    }
    if (body?.action === 'update') {
      const question =
        typeof body.questionId === 'string' ? tools.questionOf(survey.id, body.questionId) : undefined;
      if (!question) return notFound(c, QUESTION_NOT_FOUND);
      if (body.text !== undefined && !isText(body.text, MAX_TEXT_LENGTH)) {
        return c.json({ success: false, error: BAD_REQUEST }, 400);
      }
      if (typeof body.text === 'string') question.text = body.text.trim();
      return c.json({ success: true, data: questionJson(question) });
    }
    if (body?.action === 'delete') {
      const deleted = typeof body.questionId === 'string' && tools.deleteQuestion(survey.id, body.questionId);
      if (!deleted) return notFound(c, QUESTION_NOT_FOUND);
      return c.json({ success: true });
    }
    return c.json({ success: false, error: BAD_REQUEST }, 400);
  });

  routes.get('/surveys/:id/targeting', (c) => {
    const survey = surveyOf(c);
    if (!survey) return notFound(c);
    return c.json({
      success: true,
      data: { targetingCriteria: tools.contentOf(survey.id).targetingCriteria },
    });
  });

  // PUT surveys/:id/targeting {targetingCriteria} : the whole object replaces the one stored.
  routes.put('/surveys/:id/targeting', async (c) => {
    const survey = surveyOf(c);
    if (!survey) return notFound(c);
    if (survey.status === 'CLOSED') return c.json({ success: false, error: SURVEY_CLOSED }, 409);
    const criteria = (await objectBody(c.req.json()))?.targetingCriteria;
    if (criteria === null || typeof criteria !== 'object' || Array.isArray(criteria)) {
      return c.json({ success: false, error: BAD_REQUEST }, 400);
    }
    const content = tools.contentOf(survey.id);
    content.targetingCriteria = criteria as { [key: string]: JsonValue };
    return c.json({ success: true, data: { targetingCriteria: content.targetingCriteria } });
  });

  routes.get('/surveys/:id/distribute', (c) => {
    const survey = surveyOf(c);
    if (!survey) return notFound(c);
    return c.json({ success: true, data: tools.contentOf(survey.id).distributions.map(distributionJson) });
  });

  // POST surveys/:id/distribute {name, type} : the answer carries the public link on this server.
  routes.post('/surveys/:id/distribute', async (c) => {
    const survey = surveyOf(c);
    if (!survey) return notFound(c);
    const body = await objectBody(c.req.json());
    const name = body?.name;
    const type = DISTRIBUTION_TYPES.find((known) => known === body?.type);
    if (!isText(name, MAX_NAME_LENGTH) || type === undefined) {
      return c.json({ success: false, error: BAD_REQUEST }, 400);
    }
    const link = tools.addDistribution(survey.id, name.trim(), type);
    const surveyUrl = `${new URL(c.req.url).origin}/s/${encodeURIComponent(link.token)}`;
    return c.json({ success: true, data: { ...distributionJson(link), surveyUrl } }, 201);
  });
}
