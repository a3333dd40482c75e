import { Hono } from 'hono';

import { analyticsOf } from '../analytics';
import { requireSession, type SessionEnv } from '../auth';
import type { ManagedSurveyRecord } from '../researcher';
import type { Store, UserRecord } from '../store';
import { requireRole } from './adminRoutes';
import { addResponseRoutes } from './responseRoutes';
import { addSurveyToolRoutes } from './surveyToolRoutes';

const BAD_REQUEST = 'Geçersiz istek.';
const MAX_TITLE_LENGTH = 200;
const MAX_DESCRIPTION_LENGTH = 2000;

export const SURVEYS_PAGE_SIZE = 20;

async function objectBody(json: Promise<unknown>): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await json.catch(() => undefined);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return body as Record<string, unknown>;
}

/** A page number from the query: a positive whole number, else the first page. */
function pageParam(value: string | undefined): number {
  const page = /^\d{1,6}$/.test(value ?? '') ? Number(value) : 0;
  return page >= 1 ? page : 1;
}

export const surveyJson = ({
  id,
  title,
  description,
  status,
  responseCount,
  createdAt,
  updatedAt,
}: ManagedSurveyRecord) => ({
  id,
  title,
  description,
  status,
  createdAt,
  updatedAt,
  _count: { responses: responseCount },
});

/** A researcher works on their own surveys; an administrator on everyone's. */
export const ownerFilter = (user: UserRecord): string | undefined =>
  user.role === 'ADMIN' ? undefined : user.id;

/** The researcher console's endpoints, for researchers and administrators; participants get 403. */
export function researcherRoutes(store: Store): Hono<SessionEnv> {
  const surveys = store.researcherSurveys;
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(store));
  routes.use('*', requireRole('RESEARCHER', 'ADMIN'));

  // GET surveys?page=&status= : newest first; `status` is matched exactly, empty means all.
  routes.get('/surveys', (c) => {
    const page = pageParam(c.req.query('page'));
    const status = c.req.query('status') || undefined;
    const found = surveys.list({ ownerId: ownerFilter(c.get('user')), status });
    const start = (page - 1) * SURVEYS_PAGE_SIZE;
    return c.json({
      success: true,
      surveys: found.slice(start, start + SURVEYS_PAGE_SIZE).map(surveyJson),
      total: found.length,
      totalPages: Math.max(1, Math.ceil(found.length / SURVEYS_PAGE_SIZE)),
      currentPage: page,
    });
  });

  // POST surveys {title, description?} : a new draft; the answer carries the survey at its top level.
  routes.post('/surveys', async (c) => {
    const body = await objectBody(c.req.json());
    const title = typeof body?.title === 'string' ? body.title.trim() : '';
    const description = body?.description ?? null;
    if (title === '' || title.length > MAX_TITLE_LENGTH)
      return c.json({ success: false, error: BAD_REQUEST }, 400);
    if (
      description !== null &&
      (typeof description !== 'string' || description.length > MAX_DESCRIPTION_LENGTH)
    ) {
      return c.json({ success: false, error: BAD_REQUEST }, 400);
    }
    const survey = surveys.create(c.get('user').id, {
      title,
      description: description === null || description.trim() === '' ? null : description.trim(),
    });
    return c.json({ success: true, ...surveyJson(survey) }, 201);
  });

  // GET surveys/:id/analytics : the figures of the caller's survey; another researcher's reads as unknown.
  routes.get('/surveys/:id/analytics', (c) => {
    const survey = surveys.byId(c.req.param('id'));
    const owner = ownerFilter(c.get('user'));
    if (!survey || (owner !== undefined && survey.ownerId !== owner))
      return c.json({ success: false, error: 'Anket bulunamadı.' }, 404);
    return c.json({ success: true, data: analyticsOf(survey.id) });
  });

  addSurveyToolRoutes(routes, store, store.surveyTools);
  addResponseRoutes(routes, store, store.surveyResponses);

  return routes;
}
