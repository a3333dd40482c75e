/*
 * Takes a participant through a survey: list, read, start, save page by page, complete. Start
 * hands out a response id that save and complete must send back, and it is also where phone
 * verification is checked. Survey definitions are shared constants that are read and copied but
 * not changed; progress lives in the store's response records. Completion passes the final answers
 * and the reward to the store.
 */
import { Hono } from 'hono';

import { requireSession, type SessionEnv } from '../auth';
import { type Answers, type JsonValue, type Store, type SurveyResponse } from '../store';
import { PARTNER_SURVEYS, type Survey, SURVEYS } from '../surveys';

const BAD_REQUEST = 'Geçersiz istek.';
const NOT_FOUND = 'Anket bulunamadı.';
const ALREADY_DONE = 'Bu anketi zaten tamamladınız.';

interface Refusal {
  status: 400 | 404 | 409;
  error: string;
}

/**
 * Built once at load, so a survey added to SURVEYS later would be listed but not found by id.
 */
const byId = new Map(SURVEYS.map((survey) => [survey.id, survey]));

/** The survey with its option pictures as addresses on this backend, as the client reached it. */
function withImageAddresses(survey: Survey, requestUrl: string): Survey {
  // Copies each level down to the changed options, since writing into the shared survey would fix
  // the first client's address for everyone. A path starting with a slash takes the scheme, host
  // and port of the request; an imageUrl that is already absolute keeps its own.
  return {
    ...survey,
    pages: survey.pages.map((page) => ({
      ...page,
      questions: page.questions.map((question) => ({
        ...question,
        options: question.options.map((option) =>
          option.imageUrl === undefined
            ? option
            : { ...option, imageUrl: new URL(option.imageUrl, requestUrl).href },
        ),
      })),
    })),
  };
}

async function objectBody(json: Promise<unknown>): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await json.catch(() => undefined);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** Only entries that name one of the given questions are kept: the rest is not this survey's. */
function answersFor(raw: unknown, questionIds: ReadonlySet<string>): Answers | undefined {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const answers: Answers = {};
  // With questions q1 and q2, {q1: "a", x: "b"} becomes {q1: "a"}. Unknown keys are dropped
  // silently, and an empty object is a valid result, so only a raw value that isn't a plain object
  // is refused.
  for (const [key, value] of Object.entries(raw as Record<string, JsonValue>)) {
    if (questionIds.has(key)) answers[key] = value;
  }
  return answers;
}

/** Available list, survey, start, page save and completion for the signed-in participant. */
export function surveyRoutes(store: Store): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(store));

  // Must be registered before /:id, which would otherwise take "available" as a survey id.
  routes.get('/available', (c) => {
    const user = c.get('user');
    const surveys = SURVEYS.filter((survey) => !store.hasCompleted(user.id, survey.id)).map((survey) => ({
      id: survey.id,
      title: survey.title,
      description: survey.description,
      estimatedMinutes: survey.estimatedMinutes,
      reward: survey.reward,
    }));
    // Partner surveys are sent in full, without the completion filter applied to the others.
    return c.json({ success: true, surveys, external: PARTNER_SURVEYS });
  });

  routes.get('/:id', (c) => {
    const survey = byId.get(c.req.param('id'));
    if (!survey) return c.json({ success: false, error: NOT_FOUND }, 404);
    if (store.hasCompleted(c.get('user').id, survey.id))
      return c.json({ success: false, error: ALREADY_DONE }, 409);
    return c.json({ success: true, data: withImageAddresses(survey, c.req.url) });
  });

  routes.post('/:id/start', (c) => {
    const survey = byId.get(c.req.param('id'));
    if (!survey) return c.json({ success: false, error: NOT_FOUND }, 404);
    const user = c.get('user');
    // Comes before the completion test and carries a code, so a client can tell this refusal from
    // others without reading the message.
    if (survey.requiresPhoneVerification && !user.phoneVerified) {
      return c.json(
        { success: false, code: 'PHONE_VERIFICATION_REQUIRED', error: 'Telefon doğrulaması gerekli.' },
        403,
      );
    }
    if (store.hasCompleted(user.id, survey.id)) return c.json({ success: false, error: ALREADY_DONE }, 409);
    return c.json({ success: true, data: { responseId: store.startResponse(user.id, survey.id).id } });
  });

  /** The open response named in the body, or why there is none. */
  const openResponse = (userId: string, survey: Survey, responseId: unknown): SurveyResponse | Refusal => {
    // Without a started response the phone check at start would be skipped.
    if (typeof responseId !== 'string') return { status: 400, error: BAD_REQUEST };
    // Searched under the user's own id, so a response id alone is not enough to reach a record.
    const response = store.responseOf(userId, responseId);
    // A response started for another survey is refused as unknown; otherwise its answers could be
    // sent to the wrong survey's path.
    if (!response || response.surveyId !== survey.id) return { status: 404, error: 'Yanıt bulunamadı.' };
    // Callers tell the two results apart by the presence of an error key, so SurveyResponse must
    // not gain a field of that name.
    return response.status === 'IN_PROGRESS' ? response : { status: 409, error: ALREADY_DONE };
  };

  routes.post('/:id/save', async (c) => {
    const survey = byId.get(c.req.param('id'));
    if (!survey) return c.json({ success: false, error: NOT_FOUND }, 404);
    const body = await objectBody(c.req.json());
    if (!body) return c.json({ success: false, error: BAD_REQUEST }, 400);
    const response = openResponse(c.get('user').id, survey, body.responseId);
    if ('error' in response) return c.json({ success: false, error: response.error }, response.status);
    const page = survey.pages.find((candidate) => candidate.id === body.pageId);
    // Only the named page's questions count, so answers for other pages are dropped. An unknown
    // page leaves this undefined and ends in the same 400 as unusable answers.
    const answers = page && answersFor(body.answers, new Set(page.questions.map((q) => q.id)));
    if (!answers) return c.json({ success: false, error: BAD_REQUEST }, 400);
    // Newer answers win and the rest stay: {q1: "a", q2: "b"} saved with {q2: "c"} gives {q1: "a",
    // q2: "c"}. Leaving a question out therefore doesn't clear it.
    response.answers = { ...response.answers, ...answers };
    return c.json({ success: true });
  });

  routes.post('/:id/complete', async (c) => {
    const survey = byId.get(c.req.param('id'));
    if (!survey) return c.json({ success: false, error: NOT_FOUND }, 404);
    const body = await objectBody(c.req.json());
    if (!body) return c.json({ success: false, error: BAD_REQUEST }, 400);
    const user = c.get('user');
    const response = openResponse(user.id, survey, body.responseId);
    if ('error' in response) return c.json({ success: false, error: response.error }, response.status);
    // Completion accepts answers to questions on all pages, unlike save, which is limited to one.
    const questionIds = new Set(survey.pages.flatMap((page) => page.questions.map((q) => q.id)));
    const answers = answersFor(body.answers, questionIds);
    if (!answers) return c.json({ success: false, error: BAD_REQUEST }, 400);
    // The reward comes from the survey definition, not from the request. The balance in the answer
    // is read after this call, so the order matters.
    store.completeResponse(response, answers, survey.reward, survey.title);
    return c.json({ success: true, data: { pointsEarned: survey.reward, points: user.points } });
  });

  return routes;
}
