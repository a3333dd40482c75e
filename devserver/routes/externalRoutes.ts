import { type Context, Hono } from 'hono';

import { requireSession, type SessionEnv } from '../auth';
import { isPartnerFinalStatus, type PartnerFinalStatus, type PartnerSession } from '../partnerSessions';
import type { Store } from '../store';
import { PARTNER_SURVEYS, type PartnerSurvey } from '../surveys';

const NOT_FOUND = 'Anket bulunamadı.';
const SESSION_NOT_FOUND = 'Oturum bulunamadı.';
const ALREADY_DONE = 'Bu anketi zaten tamamladınız.';

/** The partner page's buttons: one per final status. */
const OUTCOMES: readonly (readonly [PartnerFinalStatus, string])[] = [
  ['COMPLETED', 'Anketi tamamla'],
  ['SCREENED_OUT', 'Profil uymadı'],
  ['QUOTA_FULL', 'Kota dolu'],
  ['QUALITY_FAIL', 'Kalite kontrolünden geçmedi'],
  ['EXPIRED', 'Süre doldu'],
];

const byProject = new Map(PARTNER_SURVEYS.map((survey) => [survey.projectId, survey]));

export interface ExternalRouteDeps {
  store: Store;
  /** The web app's origin: the only one that may frame the pages and hear the return page. */
  appOrigin: string;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A value for an inline script: JSON, with "<" escaped so it cannot close the script. */
const scriptValue = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #171717; background: #FAFAFA; }
h1 { font-size: 20px; }
form { display: flex; flex-direction: column; gap: 12px; margin-top: 24px; }
button { font-size: 16px; padding: 12px; border-radius: 12px; border: 1px solid #0D9488; background: #FFFFFF; }
button[value="COMPLETED"] { background: #0D9488; color: #FFFFFF; }
</style>
</head>
<body>
${body}${script === '' ? '' : `\n<script>${script}</script>`}
</body>
</html>`;
}

/**
 * Partner survey sessions for the signed-in participant (under /api/external), and the stand-in
 * partner's pages (under /external) that the app opens in its web view.
 */
export function externalRoutes({ store, appOrigin }: ExternalRouteDeps): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('/api/external/*', requireSession(store));

  // The web app shows these pages in an iframe: only its own origin may frame them.
  const html = (c: Context, markup: string, status: 200 | 400 | 404 = 200) => {
    c.header('Content-Security-Policy', `frame-ancestors ${appOrigin}`);
    return c.html(markup, status);
  };

  /** Ends the session with the partner's outcome and credits a completion once. */
  const finish = (session: PartnerSession, status: PartnerFinalStatus, survey: PartnerSurvey) => {
    if (!store.partnerSessions.end(session, status) || status !== 'COMPLETED') return;
    store.credit(session.userId, { amount: survey.reward, type: 'EARNING', description: survey.title });
  };

  routes.post('/api/external/start/:projectId', (c) => {
    const survey = byProject.get(c.req.param('projectId'));
    if (!survey) return c.json({ success: false, error: NOT_FOUND }, 404);
    const user = c.get('user');
    if (store.partnerSessions.hasCompleted(user.id, survey.projectId)) {
      return c.json({ success: false, code: 'ALREADY_COMPLETED', error: ALREADY_DONE }, 409);
    }
    const session = store.partnerSessions.start(user.id, survey.projectId);
    // As the client reached this backend, so an emulator's or a phone's address works too.
    const redirectUrl = new URL(`/external/partner/${session.id}`, c.req.url).href;
    return c.json({ success: true, sessionId: session.id, redirectUrl, status: session.status });
  });

  routes.get('/api/external/session/:sessionId/status', (c) => {
    const session = store.partnerSessions.byId(c.req.param('sessionId'));
    // Another participant's session reads as unknown.
    if (!session || session.userId !== c.get('user').id) {
      return c.json({ success: false, error: SESSION_NOT_FOUND }, 404);
    }
    const survey = byProject.get(session.projectId);
    return c.json({
      success: true,
      sessionId: session.id,
      status: session.status,
      projectName: survey?.title ?? null,
      reward: session.status === 'COMPLETED' ? (survey?.reward ?? 0) : null,
    });
  });

  /** The open session and its survey, for the partner's pages. */
  const partnerSession = (sessionId: string) => {
    const session = store.partnerSessions.byId(sessionId);
    const survey = session && byProject.get(session.projectId);
    return session && survey ? { session, survey } : undefined;
  };

  routes.get('/external/partner/:sessionId', (c) => {
    const found = partnerSession(c.req.param('sessionId'));
    if (!found) return html(c, page('Bulunamadı', `<h1>${SESSION_NOT_FOUND}</h1>`), 404);
    const { session, survey } = found;
    if (session.status !== 'IN_PROGRESS') {
      return html(c, page(survey.title, `<h1>${escapeHtml(survey.title)}</h1>\n<p>Bu oturum sona erdi.</p>`));
    }
    const buttons = OUTCOMES.map(
      ([status, label]) =>
        `<button type="submit" name="status" value="${status}">${escapeHtml(label)}</button>`,
    ).join('\n');
    return html(
      c,
      page(
        survey.title,
        `<h1>${escapeHtml(survey.title)}</h1>
<p>${escapeHtml(survey.providerName)} · ${survey.estimatedMinutes} dk · ${survey.reward} puan</p>
<p>Bu sayfa iş ortağının anketinin yerini tutar: bir sonuç seçin.</p>
<form method="post" action="/external/partner/${session.id}">
${buttons}
</form>`,
      ),
    );
  });

  // The partner reports the outcome (as a real one would, server to server) and sends the browser
  // back. On a device the app never loads the return address, so the outcome is taken here.
  routes.post('/external/partner/:sessionId', async (c) => {
    const found = partnerSession(c.req.param('sessionId'));
    if (!found) return html(c, page('Bulunamadı', `<h1>${SESSION_NOT_FOUND}</h1>`), 404);
    const form = await c.req.parseBody().catch(() => undefined);
    const status = form?.status;
    if (!isPartnerFinalStatus(status))
      return html(c, page('Geçersiz istek', '<h1>Geçersiz sonuç.</h1>'), 400);
    finish(found.session, status, found.survey);
    return c.redirect(`/external/return/${found.session.id}?status=${status}`, 303);
  });

  // The return address: records an outcome still open and, when framed by the web app, posts its
  // own address to it (the app's web view cannot see a framed page's navigations). Only the app's
  // origin may receive it.
  routes.get('/external/return/:sessionId', (c) => {
    const found = partnerSession(c.req.param('sessionId'));
    if (!found) return html(c, page('Bulunamadı', `<h1>${SESSION_NOT_FOUND}</h1>`), 404);
    const status = c.req.query('status');
    if (isPartnerFinalStatus(status)) finish(found.session, status, found.survey);
    const script = `if (window.parent !== window) window.parent.postMessage(window.location.href, ${scriptValue(appOrigin)});`;
    return html(c, page(found.survey.title, '<p>Uygulamaya dönülüyor…</p>', script));
  });

  return routes;
}
