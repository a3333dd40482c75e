/*
 * Checks the participant's side of surveys: first the seeded catalogue as plain data, then the
 * routes that list, read, start, save and complete a survey. Requests go straight into the app
 * through app.request, with no server listening. A response has to be started first, since save
 * and complete name it by the responseId that start returns. Completing changes the user's points
 * in the store, so the tests compare the answers with the store's own records.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createApp } from '../app';
import type { AccountDirectory } from '../emulator';
import { Store } from '../store';
import { type LogicAction, SURVEYS } from '../surveys';

/**
 * Finds nobody. The tests do not need it to, as they put users and sessions into the store
 * directly.
 */
const accounts: AccountDirectory = { lookup: async () => undefined };
/**
 * HABITS can be started without a verified phone and pays 150 points; BANKING refuses to start
 * until the phone is verified.
 */
const HABITS = 'gunluk-aliskanliklar';
const BANKING = 'bankacilik-tercihleri';

/**
 * Makes a new store and app per call, so points and responses of one test do not reach another.
 */
function setup() {
  const store = new Store({ sessionTtlSeconds: 3600 });
  const app = createApp({ store, accounts, appOrigin: 'http://app.test' });
  // The random uid keeps participants apart when one test signs in several. The returned user is
  // the record the store updates: after a completion user.points reads 150 without another lookup.
  const signIn = (phoneVerified = true) => {
    const user = store.addUser({
      firebaseUid: `uid-${Math.random()}`,
      name: 'Ayşe',
      email: null,
      image: null,
      role: 'PARTICIPANT',
      phoneVerified,
    });
    return { user, token: store.createSession(user.id) };
  };
  // The body picks the method: undefined sends a GET, anything else a POST. That is why start
  // passes an empty object. Without a token the Authorization header is left out entirely.
  const call = async (token: string | undefined, path: string, body?: unknown) => {
    const res = await app.request(`/api/mobile/surveys${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // Insists on 200, so it suits only starts that should succeed; tests of refusals use call and
  // read the status themselves.
  const start = async (token: string, id: string) => {
    const { status, body } = await call(token, `/${id}/start`, {});
    assert.equal(status, 200);
    return (body.data as { responseId: string }).responseId;
  };
  const ownIds = async (token: string) =>
    ((await call(token, '/available')).body.surveys as { id: string }[]).map((s) => s.id);
  return { app, store, signIn, call, start, ownIds };
}

test('the seeded surveys hold what the app needs to read them', () => {
  const habits = SURVEYS.find((s) => s.id === HABITS);
  assert.ok(habits);
  const questions = habits.pages.flatMap((page) => page.questions);
  // Comparing sets ignores order and repeats but works both ways: a type missing from the survey
  // fails, and so does one not listed here.
  assert.deepEqual(
    new Set(questions.map((q) => q.type)),
    new Set([
      'SINGLE_CHOICE',
      'MULTIPLE_CHOICE',
      'OPEN_TEXT',
      'RATING_SCALE',
      'NPS',
      'MATRIX',
      'LIKERT',
      'SLIDER',
      'RANKING',
      'IMAGE_CHOICE',
      'DATE_PICKER',
    ]),
  );
  const actions = new Set(questions.flatMap((q) => q.logicRules.map((r) => r.action)));
  // These must be present, but others may be too. SKIP_TO_QUESTION is looked for at the end, in a
  // survey shown question by question.
  const needed: LogicAction[] = [
    'HIDE_QUESTION',
    'SHOW_QUESTION',
    'SKIP_TO_PAGE',
    'SKIP_TO_END',
    'SCREEN_OUT',
  ];
  for (const action of needed) assert.ok(actions.has(action), action);
  assert.ok(questions.some((q) => q.options.some((o) => o.isOther)));

  for (const survey of SURVEYS) {
    const pageIds = new Set(survey.pages.map((p) => p.id));
    const all = survey.pages.flatMap((page) => page.questions.map((q) => ({ page, q })));
    const questionIds = new Set(all.map(({ q }) => q.id));
    // A repeated id shrinks the set: 12 questions with one duplicate give a size of 11. Ids are
    // compared within one survey, not across surveys.
    assert.equal(questionIds.size, all.length, `${survey.id}: question ids are unique`);
    for (const { page, q } of all) {
      // The page is recorded twice, by nesting and by pageId, and the two must agree.
      assert.equal(q.pageId, page.id, `${q.id} names its own page`);
      for (const rule of q.logicRules) {
        // Rules point at questions and pages by id within the same survey. The source is required;
        // a target is checked only when the rule has one.
        assert.ok(questionIds.has(rule.sourceQuestionId), `${rule.id} source`);
        if (rule.targetQuestionId !== undefined) assert.ok(questionIds.has(rule.targetQuestionId), rule.id);
        if (rule.targetPageId !== undefined) assert.ok(pageIds.has(rule.targetPageId), rule.id);
        // A number here would make the app refuse the whole survey.
        if ('value' in rule) assert.equal(typeof rule.value, 'string', rule.id);
      }
    }
  }
  const groups = questions.flatMap((q) => q.logicRules).filter((r) => r.logicGroupId !== undefined);
  // The length is checked first because every() is true for an empty list, and a single rule would
  // have nothing to be combined with.
  assert.ok(groups.length >= 2 && groups.every((r) => r.logicGroupOperator === 'OR'));
  const mobile = SURVEYS.find((s) => s.settings.displayMode === 'question');
  // If no survey uses this display mode, mobile is undefined and the assertion fails rather than
  // throwing.
  assert.ok(
    mobile?.pages.some((p) =>
      p.questions.some((q) => q.logicRules.some((r) => r.action === 'SKIP_TO_QUESTION')),
    ),
  );
});

describe('survey routes', () => {
  test('answer 401 without a session', async () => {
    const { call } = setup();
    for (const path of ['/available', `/${HABITS}`]) {
      const res = await call(undefined, path);
      assert.equal(res.status, 401);
      assert.deepEqual(res.body, { error: 'Oturum süresi dolmuş.' });
    }
  });

  test('the list holds the own surveys under surveys and the two partner surveys under external', async () => {
    const { call, signIn } = setup();
    const { status, body } = await call(signIn().token, '/available');
    assert.equal(status, 200);
    const own = body.surveys as Record<string, unknown>[];
    // A new participant sees the whole catalogue, in the order of SURVEYS.
    assert.deepEqual(
      own.map((s) => s.id),
      SURVEYS.map((s) => s.id),
    );
    // The exact key list keeps the entries small: pages or settings slipping into the list would
    // fail here. Sorting makes the order of keys irrelevant.
    assert.deepEqual(Object.keys(own[0]).sort(), [
      'description',
      'estimatedMinutes',
      'id',
      'reward',
      'title',
    ]);
    const external = body.external as Record<string, unknown>[];
    assert.equal(external.length, 2);
    for (const entry of external) {
      assert.deepEqual(Object.keys(entry).sort(), [
        'description',
        'estimatedMinutes',
        'projectId',
        'providerName',
        'reward',
        'title',
      ]);
      // Number.isInteger refuses 12.5 and also the text '12', so both fields must arrive as whole
      // numbers.
      assert.ok(Number.isInteger(entry.reward) && Number.isInteger(entry.estimatedMinutes));
    }
  });

  test('an unknown survey id answers 404 on every route', async () => {
    const { call, signIn } = setup();
    const { token } = signIn();
    // An undefined body makes the first row a GET, the others are POSTs. Their bodies have the
    // expected fields, which leaves the unknown survey id as the cause of the 404.
    for (const [path, body] of [
      ['/yok', undefined],
      ['/yok/start', {}],
      ['/yok/save', { responseId: 'x', pageId: 'p1', answers: {} }],
      ['/yok/complete', { responseId: 'x', answers: {} }],
    ] as const) {
      const res = await call(token, path, body);
      assert.equal(res.status, 404, path);
      assert.deepEqual(res.body, { success: false, error: 'Anket bulunamadı.' });
    }
  });

  test('start asks for a verified phone only on the survey that needs one', async () => {
    const { call, signIn } = setup();
    const unverified = signIn(false).token;
    const refused = await call(unverified, `/${BANKING}/start`, {});
    assert.equal(refused.status, 403);
    assert.deepEqual(refused.body, {
      success: false,
      code: 'PHONE_VERIFICATION_REQUIRED',
      error: 'Telefon doğrulaması gerekli.',
    });
    // Refused before a response exists: nothing can be completed behind the check.
    const complete = await call(unverified, `/${BANKING}/complete`, { responseId: null, answers: {} });
    assert.equal(complete.status, 400);

    // Each row changes one side of the refused case: the same unverified user on another survey,
    // then a verified user on the same survey.
    for (const [token, id] of [
      [unverified, HABITS],
      [signIn(true).token, BANKING],
    ]) {
      const res = await call(token, `/${id}/start`, {});
      assert.equal(res.status, 200, id);
      assert.match((res.body.data as { responseId: string }).responseId, /^rsp_[0-9a-f]{16}$/);
    }
  });

  test('saved and completed answers stay with the response; the reward is credited once', async () => {
    const { call, signIn, start, ownIds, store } = setup();
    const { user, token } = signIn();
    const responseId = await start(token, HABITS);
    // Starting again gives back the open response instead of a second one, so answers already
    // saved are not left behind.
    assert.equal(await start(token, HABITS), responseId, 'a second start resumes the open response');

    const save = await call(token, `/${HABITS}/save`, {
      responseId,
      pageId: 'p1',
      answers: { q1: 'q1_18_34', q2: ['q2_cay', { id: 'q2_diger', otherText: 'Boza' }], q11: 3 },
    });
    assert.deepEqual(save, { status: 200, body: { success: true } });
    // p9 is not a page of this survey, so the save is refused although the response is valid.
    const badPage = await call(token, `/${HABITS}/save`, { responseId, pageId: 'p9', answers: {} });
    assert.equal(badPage.status, 400);

    // Another participant cannot complete this response.
    const stranger = await call(signIn().token, `/${HABITS}/complete`, { responseId, answers: {} });
    assert.equal(stranger.status, 404);
    assert.equal(user.points, 0);

    // q11 was saved as 3 and is sent again as 9, q6 and q7 are new, and nope is no question of the
    // survey.
    const done = await call(token, `/${HABITS}/complete`, {
      responseId,
      answers: { q6: 'q6_evet', q7: { Trendyol: 'Her gün' }, q11: 9, nope: 1 },
    });
    assert.deepEqual(done, {
      status: 200,
      body: { success: true, data: { pointsEarned: 150, points: 150 } },
    });
    assert.equal(store.userById(user.id)?.points, 150);
    // Completing merges into what was saved: q1 and q2 stay, q11 becomes 9, q6 and q7 are added,
    // and nope is dropped.
    assert.deepEqual(store.responseOf(user.id, responseId)?.answers, {
      q1: 'q1_18_34',
      q2: ['q2_cay', { id: 'q2_diger', otherText: 'Boza' }],
      q6: 'q6_evet',
      q7: { Trendyol: 'Her gün' },
      q11: 9,
    });

    const again = await call(token, `/${HABITS}/complete`, { responseId, answers: {} });
    assert.deepEqual(again, {
      status: 409,
      body: { success: false, error: 'Bu anketi zaten tamamladınız.' },
    });
    assert.equal(user.points, 150);
    // After completion start no longer resumes the response but answers 409, and the survey leaves
    // this user's list.
    assert.equal((await call(token, `/${HABITS}/start`, {})).status, 409);
    assert.ok(!(await ownIds(token)).includes(HABITS));
    assert.ok((await ownIds(signIn().token)).includes(HABITS), 'other users still see it');
  });

  test('option pictures are served by this backend as small PNGs', async () => {
    const { app, call, signIn } = setup();
    const { body } = await call(signIn().token, `/${HABITS}`);
    const survey = body.data as (typeof SURVEYS)[number];
    // Options without a picture yield an empty array, which flatMap removes, so only real
    // addresses remain.
    const urls = survey.pages.flatMap((p) =>
      p.questions.flatMap((q) => q.options.flatMap((o) => o.imageUrl ?? [])),
    );
    assert.equal(urls.length, 3);
    for (const url of urls) {
      // The addresses must be absolute, on the host of the request that read the survey.
      assert.match(url, /^http:\/\/localhost\/static\/img\/\w+\.png$/);
      const res = await app.request(url);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('Content-Type'), 'image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
    }
    assert.equal((await app.request('/static/img/yok.png')).status, 404);
  });
});
