/*
 * Serves a researcher's panels as JSON: listing, creating and reading them, and changing the
 * members and quotas inside. Requests pass the session check and the role check before a handler
 * runs; handlers for one panel then resolve it through one shared ownership lookup, so a panel
 * owned by someone else answers 404 like an unknown id. Body fields are checked by small helpers
 * before the panel collection is changed. Records are reshaped before they leave, and failures
 * share one JSON shape.
 */
import { type Context, Hono } from 'hono';

import { requireSession, type SessionEnv } from '../auth';
import type { PanelMemberRecord, PanelRecord, Panels, QuotaRecord } from '../panels';
import type { Store } from '../store';
import { requireRole } from './adminRoutes';
import { ownerFilter } from './researcherRoutes';

const BAD_REQUEST = 'Geçersiz istek.';
const PANEL_NOT_FOUND = 'Panel bulunamadı.';
const MEMBER_NOT_FOUND = 'Üye bulunamadı.';
const QUOTA_NOT_FOUND = 'Kota bulunamadı.';
const SURVEY_NOT_FOUND = 'Anket bulunamadı.';
const DUPLICATE_MEMBER = 'Bu e-posta zaten panelde.';
const MAX_NAME_LENGTH = 200;
const MAX_TEXT_LENGTH = 2000;

type Body = Record<string, unknown>;

/**
 * Gives undefined for malformed JSON as well as for null, arrays and bare values, so callers have
 * a single failure case to handle. Null needs its own test because its typeof is also 'object'.
 */
async function objectBody(json: Promise<unknown>): Promise<Body | undefined> {
  const body: unknown = await json.catch(() => undefined);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return body as Body;
}

/** A trimmed, non-blank text of at most `max` characters, else undefined. */
function text(value: unknown, max = MAX_NAME_LENGTH): string | undefined {
  if (typeof value !== 'string') return undefined;
  // Length is measured after trimming here, so 200 letters with spaces around them still pass.
  const trimmed = value.trim();
  return trimmed !== '' && trimmed.length <= max ? trimmed : undefined;
}

/** An optional text: absent, null or blank give null; another kind or a long text is refused. */
function optionalText(value: unknown, max: number): string | null | false {
  // Null and false mean different things to callers: null is a valid "no text" to store, false is
  // a refusal. Compare with === false, since a plain falsy test would also refuse null.
  if (value === undefined || value === null) return null;
  // Length counts before trimming, unlike in text: blanks at the ends use up the allowance.
  if (typeof value !== 'string' || value.length > max) return false;
  return value.trim() === '' ? null : value.trim();
}

/**
 * Accepts 1 and upwards; 0, 2.5, NaN and the string "5" are all refused. As a type guard it also
 * lets callers use the value as a number without a cast.
 */
const isTarget = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 1;

/**
 * Sends the number of members instead of the members themselves; the single-panel route adds the
 * full list on top.
 */
const panelJson = ({ id, name, description, organizationName, members, createdAt }: PanelRecord) => ({
  id,
  name,
  description,
  organization: organizationName === null ? null : { name: organizationName },
  createdAt,
  _count: { members: members.length },
});

const memberJson = ({ id, email, name, userId, createdAt }: PanelMemberRecord) => ({
  id,
  email,
  name,
  userId,
  createdAt,
});

/**
 * The researcher's panels with their members and quotas, under /api/mobile/researcher/panels.
 * A researcher reaches their own panels, an administrator every one; another's reads as unknown.
 */
export function panelRoutes(store: Store, panels: Panels): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  // The handlers read the user from the context, so both checks must be registered before the
  // routes.
  routes.use('*', requireSession(store));
  routes.use('*', requireRole('RESEARCHER', 'ADMIN'));

  // Every route with a panel id goes through this lookup, which makes it the one place where panel
  // ownership is enforced. A new route under /:id has to call it too.
  const panelOf = (c: Context<SessionEnv>): PanelRecord | undefined => {
    const panel = panels.byId(c.req.param('id') ?? '');
    const owner = ownerFilter(c.get('user'));
    // An undefined owner means an administrator, for whom no comparison is made; it doesn't mean a
    // panel without an owner.
    return panel && (owner === undefined || panel.ownerId === owner) ? panel : undefined;
  };
  const fail = (c: Context<SessionEnv>, status: 400 | 404 | 409, error: string) =>
    c.json({ success: false, error }, status);

  /** The quota as the app reads it, with its survey's title when that survey still exists. */
  const quotaJson = (panel: PanelRecord, quota: QuotaRecord) => {
    // The title is looked up on each read, not kept in the quota, so a renamed survey shows its
    // current title. With no survey found, surveyId is still sent and survey is null.
    const survey = quota.surveyId === null ? undefined : store.researcherSurveys.byId(quota.surveyId);
    const { id, surveyId, name, field, value, target, current, createdAt } = quota;
    return {
      id,
      panelId: panel.id,
      surveyId,
      survey: survey ? { id: survey.id, title: survey.title } : null,
      name,
      field,
      value,
      target,
      current,
      createdAt,
    };
  };

  routes.get('/', (c) => {
    return c.json({ success: true, panels: panels.list(ownerFilter(c.get('user'))).map(panelJson) });
  });

  // POST {name, description?} : a new panel without members.
  routes.post('/', async (c) => {
    const body = await objectBody(c.req.json());
    // An unreadable body leaves name undefined, so the check below refuses it without a separate
    // test for body.
    const name = text(body?.name);
    const description = optionalText(body?.description, MAX_TEXT_LENGTH);
    if (name === undefined || description === false) return fail(c, 400, BAD_REQUEST);
    const panel = panels.create(c.get('user').id, { name, description });
    return c.json({ success: true, data: panelJson(panel) }, 201);
  });

  routes.get('/:id', (c) => {
    const panel = panelOf(c);
    if (!panel) return fail(c, 404, PANEL_NOT_FOUND);
    // The _count from panelJson stays in the answer beside the full member list.
    return c.json({ success: true, data: { ...panelJson(panel), members: panel.members.map(memberJson) } });
  });

  // POST :id/members {email, name?} : 409 when the e-mail is already a member.
  routes.post('/:id/members', async (c) => {
    const panel = panelOf(c);
    if (!panel) return fail(c, 404, PANEL_NOT_FOUND);
    const body = await objectBody(c.req.json());
    const email = text(body?.email);
    const name = optionalText(body?.name, MAX_NAME_LENGTH);
    if (email === undefined || name === false) return fail(c, 400, BAD_REQUEST);
    // The e-mail is compared without regard to case to find an account to link. Without a match
    // the member is still added, with a null userId.
    const user = store.allUsers().find((u) => u.email !== null && u.email.toLowerCase() === email.toLowerCase());
    const member = panels.addMember(panel, { email, name, userId: user?.id ?? null });
    // A falsy result from addMember is taken as a duplicate e-mail and nothing else, so another
    // reason to refuse would need its own signal.
    if (!member) return fail(c, 409, DUPLICATE_MEMBER);
    return c.json({ success: true, data: memberJson(member) }, 201);
  });

  routes.delete('/:id/members/:memberId', (c) => {
    const panel = panelOf(c);
    if (!panel) return fail(c, 404, PANEL_NOT_FOUND);
    if (!panels.removeMember(panel, c.req.param('memberId'))) return fail(c, 404, MEMBER_NOT_FOUND);
    return c.json({ success: true });
  });

  routes.get('/:id/quotas', (c) => {
    const panel = panelOf(c);
    if (!panel) return fail(c, 404, PANEL_NOT_FOUND);
    return c.json({ success: true, data: panel.quotas.map((quota) => quotaJson(panel, quota)) });
  });

  // POST :id/quotas {surveyId, name, field, value, target} : the survey must be one the caller manages.
  routes.post('/:id/quotas', async (c) => {
    const panel = panelOf(c);
    if (!panel) return fail(c, 404, PANEL_NOT_FOUND);
    const body = await objectBody(c.req.json());
    const [name, field, value] = [text(body?.name), text(body?.field), text(body?.value)];
    // Passing isTarget(body?.target) also proves that body exists, because an undefined body gives
    // an undefined target. That is why the lines below can read body without optional chaining.
    if (name === undefined || field === undefined || value === undefined || !isTarget(body?.target)) {
      return fail(c, 400, BAD_REQUEST);
    }
    const survey = typeof body.surveyId === 'string' ? store.researcherSurveys.byId(body.surveyId) : undefined;
    const owner = ownerFilter(c.get('user'));
    // The survey is named in the body, not the path, so an unknown one is a bad request (400) and
    // not a 404. A survey of another researcher gets the same answer.
    if (!survey || (owner !== undefined && survey.ownerId !== owner)) return fail(c, 400, SURVEY_NOT_FOUND);
    const quota = panels.addQuota(panel, { surveyId: survey.id, name, field, value, target: body.target });
    return c.json({ success: true, data: quotaJson(panel, quota) }, 201);
  });

  // PUT :id/quotas/:quotaId {name?, target?} : what is left out stays.
  routes.put('/:id/quotas/:quotaId', async (c) => {
    const panel = panelOf(c);
    // The quota is searched for within the resolved panel, so a quota id is only tried against the
    // panel in the path. A missing panel is reported before a missing quota.
    const quota = panel && panels.quotaOf(panel, c.req.param('quotaId'));
    if (!panel) return fail(c, 404, PANEL_NOT_FOUND);
    if (!quota) return fail(c, 404, QUOTA_NOT_FOUND);
    const body = await objectBody(c.req.json());
    if (!body) return fail(c, 400, BAD_REQUEST);
    // Only an absent name keeps the old one; null or a blank string goes through text and ends in
    // a 400.
    const name = body.name === undefined ? quota.name : text(body.name);
    if (name === undefined || (body.target !== undefined && !isTarget(body.target))) {
      return fail(c, 400, BAD_REQUEST);
    }
    // Both fields have been checked by now, so a refused request changes neither. With {target:
    // 50} the name is written back unchanged and only the target moves.
    quota.name = name;
    if (isTarget(body.target)) quota.target = body.target;
    return c.json({ success: true, data: quotaJson(panel, quota) });
  });

  routes.delete('/:id/quotas/:quotaId', (c) => {
    const panel = panelOf(c);
    if (!panel) return fail(c, 404, PANEL_NOT_FOUND);
    if (!panels.removeQuota(panel, c.req.param('quotaId'))) return fail(c, 404, QUOTA_NOT_FOUND);
    return c.json({ success: true });
  });

  return routes;
}
