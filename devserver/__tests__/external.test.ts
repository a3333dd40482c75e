/*
 * Follows a survey hosted on a partner's page from its start, through the outcome chosen there, to
 * the participant's status and wallet. A session begins in progress and takes its first final
 * outcome either from the partner page's form or from the return address; later ones leave it as
 * it is. Tests start a session with start(), end it with choose() or a return request, then read
 * it back with status(). The last test runs the seed and checks that a seeded completion agrees
 * with the wallet.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createApp } from '../app';
import type { AccountDirectory } from '../emulator';
import { seed } from '../seed';
import { Store } from '../store';

import { emulatorStub } from './emulatorStub';

/**
 * Knows no account, which is enough here: participants go straight into the store and no test
 * exchanges an identity token.
 */
const accounts: AccountDirectory = { lookup: async () => undefined };
const APP_ORIGIN = 'http://app.test';
const MARKET = 'ext-kuzey-2031';
const SERIES = 'ext-marmara-7740';

function setup() {
  const store = new Store({ sessionTtlSeconds: 3600 });
  const app = createApp({ store, accounts, appOrigin: APP_ORIGIN });
  // Adds a fresh participant on each call, under a random uid, so calling it twice in one test
  // gives an owner and a stranger. The returned user is the store's own object, which is why a
  // test can read user.points after a credit without fetching it again.
  const signIn = () => {
    const user = store.addUser({
      firebaseUid: `uid-${Math.random()}`,
      name: 'Ayşe',
      email: null,
      image: null,
      role: 'PARTICIPANT',
      phoneVerified: true,
    });
    return { user, token: store.createSession(user.id) };
  };
  // The request names a full host because the start route builds its redirect from the address the
  // client used.
  const api = async (token: string | undefined, method: 'GET' | 'POST', path: string) => {
    const res = await app.request(`http://api.test${path}`, {
      method,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // The 200 is asserted here, so a bare call to start() is itself a check that the survey may be
  // started.
  const start = async (token: string, projectId = MARKET) => {
    const res = await api(token, 'POST', `/api/external/start/${projectId}`);
    assert.equal(res.status, 200);
    return res.body as { sessionId: string; redirectUrl: string; status: string };
  };
  const status = (token: string, sessionId: string) =>
    api(token, 'GET', `/api/external/session/${sessionId}/status`);
  /** Presses the partner page's button for `outcome`, as the browser's form would. */
  const choose = (sessionId: string, outcome: string) =>
    app.request(`http://api.test/external/partner/${sessionId}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ status: outcome }).toString(),
    });
  return { app, store, signIn, api, start, status, choose };
}

describe('partner sessions', () => {
  test('refuse callers without a session', async () => {
    const { api } = setup();
    // The const assertion keeps each method as its literal type, which api() requires; otherwise
    // it would widen to string and not compile.
    for (const [method, path] of [
      ['POST', `/api/external/start/${MARKET}`],
      ['GET', '/api/external/session/ps_x/status'],
    ] as const) {
      assert.equal((await api(undefined, method, path)).status, 401, path);
    }
  });

  test('start a session whose partner page is on this backend, as the client reached it', async () => {
    const { signIn, start, status } = setup();
    const { token } = signIn();
    const started = await start(token);
    assert.equal(started.status, 'IN_PROGRESS');
    // The host is the one api() called, not the app's origin, so a client that reaches the backend
    // under another name gets a page it can open.
    assert.equal(started.redirectUrl, `http://api.test/external/partner/${started.sessionId}`);
    assert.ok(!started.redirectUrl.includes('/external/return/'));
    const res = await status(token, started.sessionId);
    assert.deepEqual(res.body, {
      success: true,
      sessionId: started.sessionId,
      status: 'IN_PROGRESS',
      projectName: 'Market Alışverişi Deneyimi',
      reward: null,
    });
  });

  test('answer 404 for an unknown project', async () => {
    const { signIn, api } = setup();
    const res = await api(signIn().token, 'POST', '/api/external/start/ext-yok');
    assert.equal(res.status, 404);
  });

  test("show a session's status to its own participant only", async () => {
    const { signIn, start, status } = setup();
    const owner = signIn();
    const { sessionId } = await start(owner.token);
    // A stranger's request gets the same 404 as an unknown id, so the answer doesn't reveal that
    // the session exists.
    assert.equal((await status(signIn().token, sessionId)).status, 404);
    assert.equal((await status(owner.token, 'ps_unknown')).status, 404);
  });

  test('a completion credits the reward once and refuses a second start with ALREADY_COMPLETED', async () => {
    const { store, signIn, start, status, choose, app, api } = setup();
    const { user, token } = signIn();
    const { sessionId } = await start(token);

    // The request helper doesn't follow redirects, so the 303 and its Location can be examined. A
    // 303 makes the browser load the next page with GET instead of repeating the POST.
    const chosen = await choose(sessionId, 'COMPLETED');
    assert.equal(chosen.status, 303);
    const back = chosen.headers.get('Location') ?? '';
    assert.ok(back.includes(`/external/return/${sessionId}`), back);
    // The browser then loads the return address, which must not credit again.
    assert.equal((await app.request(`http://api.test${back}`)).status, 200);
    // Pressing the button again still redirects, but must leave the balance at 250 and not bring
    // it to 500.
    assert.equal((await choose(sessionId, 'COMPLETED')).status, 303);

    const res = await status(token, sessionId);
    assert.equal(res.body.status, 'COMPLETED');
    assert.equal(res.body.reward, 250);
    assert.equal(user.points, 250);
    // Checks the ledger as well as the total: one movement of 250, described by the project's
    // name. A second credit would show up as a second row.
    assert.deepEqual(
      store.walletOf(user.id).movements.map((m) => [m.type, m.amount, m.description]),
      [['EARNING', 250, 'Market Alışverişi Deneyimi']],
    );

    // Calls the route directly because start() insists on 200.
    const again = await api(token, 'POST', `/api/external/start/${MARKET}`);
    assert.equal(again.status, 409);
    assert.equal(again.body.code, 'ALREADY_COMPLETED');
  });

  test('another outcome credits nothing and leaves the survey open to start again', async () => {
    const { signIn, start, status, choose, app } = setup();
    const { user, token } = signIn();
    const { sessionId } = await start(token);
    await choose(sessionId, 'SCREENED_OUT');
    // A return address naming another outcome changes nothing once the session ended.
    await app.request(`http://api.test/external/return/${sessionId}?status=COMPLETED`);
    assert.equal((await status(token, sessionId)).body.status, 'SCREENED_OUT');
    assert.equal(user.points, 0);
    // This is the check that the survey stays open: start() fails on the 409 that a completed
    // survey would give.
    await start(token);
  });

  test('the return address alone records an open session outcome', async () => {
    const { signIn, start, status, app } = setup();
    const { token } = signIn();
    const { sessionId } = await start(token);
    // No button was pressed, so the outcome comes from the query alone. That works because the
    // session is still in progress; in the test above the same kind of address came after
    // SCREENED_OUT and was ignored.
    await app.request(`http://api.test/external/return/${sessionId}?status=QUOTA_FULL`);
    assert.equal((await status(token, sessionId)).body.status, 'QUOTA_FULL');
  });

  test('the partner page refuses an outcome that is not final', async () => {
    const { signIn, start, status, choose } = setup();
    const { token } = signIn();
    const { sessionId } = await start(token);
    // IN_PROGRESS is a real status but doesn't end a session, so it gets 400, while an unknown
    // session gets 404. The last assertion shows that the refused post left the session open.
    assert.equal((await choose(sessionId, 'IN_PROGRESS')).status, 400);
    assert.equal((await choose('ps_unknown', 'COMPLETED')).status, 404);
    assert.equal((await status(token, sessionId)).body.status, 'IN_PROGRESS');
  });
});

describe('partner pages', () => {
  test('offer one button per final status and may be framed by the app only', async () => {
    const { signIn, start, app } = setup();
    const { sessionId } = await start(signIn().token);
    const res = await app.request(`/external/partner/${sessionId}`);
    assert.equal(res.status, 200);
    // X-Frame-Options has no value that current browsers accept for admitting one foreign origin,
    // and its other values would keep the app from framing the page. The frame-ancestors rule does
    // the limiting instead.
    assert.equal(res.headers.get('X-Frame-Options'), null);
    assert.equal(res.headers.get('Content-Security-Policy'), `frame-ancestors ${APP_ORIGIN}`);
    const html = await res.text();
    // Collects the button values in page order, so a missing, added or moved button fails the
    // comparison.
    const values = [...html.matchAll(/name="status" value="([A-Z_]+)"/g)].map((m) => m[1]);
    assert.deepEqual(values, ['COMPLETED', 'SCREENED_OUT', 'QUOTA_FULL', 'QUALITY_FAIL', 'EXPIRED']);
    assert.ok(html.includes(`action="/external/partner/${sessionId}"`));
  });

  test('the return page posts its address to the app origin only', async () => {
    const { signIn, start, app } = setup();
    const { sessionId } = await start(signIn().token);
    const html = await (await app.request(`/external/return/${sessionId}`)).text();
    // The second argument of postMessage names the origin that may receive the message; the
    // browser drops it if the parent page has another. A wildcard would hand the address to
    // whatever page holds the frame.
    assert.ok(html.includes(`window.parent.postMessage(window.location.href, "${APP_ORIGIN}")`), html);
    assert.ok(!html.includes('"*"'));
  });
});

test('the panelist has already finished the series survey, without points added again', async () => {
  const store = new Store({ sessionTtlSeconds: 3600 });
  // The stub derives each uid from the e-mail, which is how the seeded account can be looked up by
  // a known uid below.
  await seed(store, emulatorStub);
  const panelist = store.userByFirebaseUid('uid-panelist@quorivo.test');
  assert.ok(panelist);
  assert.ok(store.partnerSessions.hasCompleted(panelist.id, SERIES));
  assert.ok(!store.partnerSessions.hasCompleted(panelist.id, MARKET));
  // Payouts are stored as positive amounts and so must be subtracted: an earning of 250 and a
  // payout of 100 give 150. Points added without a matching movement would make the comparison
  // below fail.
  const balance = store
    .walletOf(panelist.id)
    .movements.reduce((n, m) => n + (m.type === 'PAYOUT' ? -m.amount : m.amount), 0);
  assert.equal(panelist.points, balance);
});
