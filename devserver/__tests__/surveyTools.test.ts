/*
 * Sends requests to the researcher's survey routes of a seeded backend and checks pages, question
 * changes, targeting and distribution links. Each test calls setup() itself and gets from it a
 * sender, tokens and a page reader. After a change the tests usually read the survey again with a
 * GET, so they check what was kept and not only what the change answered. The three seeded surveys
 * differ by status, and that decides which changes a test may expect to succeed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seededBackend } from './seededBackend';

/**
 * Months count from zero in Date.UTC, so 5 is June and the clock stands at 2025-06-01T12:00:00Z.
 */
const NOW_MS = Date.UTC(2025, 5, 1, 12, 0, 0);
const SURVEYS = '/api/mobile/researcher/surveys';
/**
 * The ids must match the seed. Changes go to ACTIVE or DRAFT when they should be judged on their
 * content, and to CLOSED when the status itself should refuse them.
 */
const ACTIVE = 'rs-musteri-memnuniyeti';
const CLOSED = 'rs-kapanan-kahve';
const DRAFT = 'rs-taslak-marka';

type Json = Record<string, unknown>;
interface QuestionJson {
  id: string;
  pageId: string;
  /**
   * A plain string, because the seed holds a type such as VIDEO_FEEDBACK that a fixed list might
   * not have.
   */
  type: string;
  text: string;
  required: boolean;
  order: number;
}
interface PageJson {
  id: string;
  /**
   * An untitled page has null here, not an empty string; the tests compare with null strictly.
   */
  title: string | null;
  questions: QuestionJson[];
}
interface LinkJson {
  id: string;
  type: string;
  name: string;
  token: string;
  _count: { invitations: number };
}

/**
 * Builds a backend whose clock stands still and wraps its sender, so tests pass only a path. The
 * researcher's token is ready because nearly all tests act as the surveys' owner.
 */
async function setup() {
  const { tokenOf, signedInAs, call: send } = await seededBackend(() => NOW_MS);
  const call = (method: string, path: string, token: string, body?: unknown) =>
    send(method, `http://api.test${path}`, token, body);
  const researcher = tokenOf('arastirmaci@quorivo.test');
  // Reads the pages as the researcher without checking the status. An answer without data makes
  // .pages throw, which fails the test at once.
  const pagesOf = async (id: string) =>
    ((await call('GET', `${SURVEYS}/${id}`, researcher)).body.data as { pages: PageJson[] }).pages;
  return { call, researcher, admin: tokenOf('yonetici@quorivo.test'), signedInAs, pagesOf };
}

describe('a survey with its pages', () => {
  test('the seeded ACTIVE survey: two pages, the second untitled, a question of an unknown type', async () => {
    const { call, researcher } = await setup();
    const { status, body } = await call('GET', `${SURVEYS}/${ACTIVE}`, researcher);
    assert.equal(status, 200);
    const data = body.data as { id: string; status: string; pages: PageJson[] };
    assert.equal(data.id, ACTIVE);
    assert.equal(data.status, 'ACTIVE');
    assert.deepEqual(
      data.pages.map((p) => p.title),
      ['Mağaza Deneyimi', null],
    );
    // The question must come through with its type unchanged, neither dropped nor renamed.
    assert.ok(data.pages[0].questions.some((q) => q.type === 'VIDEO_FEEDBACK'));
    assert.ok(data.pages.every((p) => p.questions.every((q) => q.pageId === p.id)));
  });

  test('the DRAFT survey and a new one hold one untitled empty page', async () => {
    const { call, researcher, pagesOf } = await setup();
    const created = await call('POST', SURVEYS, researcher, { title: 'Yeni' });
    assert.equal(created.status, 201);
    // Creating a survey answers with the id at the top of the body, while reading one wraps it in
    // data.
    for (const id of [DRAFT, created.body.id as string]) {
      const pages = await pagesOf(id);
      assert.equal(pages.length, 1);
      assert.equal(pages[0].title, null);
      assert.deepEqual(pages[0].questions, []);
    }
  });

  test("another researcher's survey is unknown to them, an administrator reaches it, a participant is refused", async () => {
    const { call, admin, signedInAs } = await setup();
    const other = signedInAs('RESEARCHER');
    // The first three paths exist but belong to someone else, and the last exists for nobody. All
    // give 404, so the status does not tell a foreign researcher which ids are taken.
    for (const path of [`/${ACTIVE}`, `/${ACTIVE}/targeting`, `/${ACTIVE}/distribute`, '/nope']) {
      const { status, body } = await call('GET', `${SURVEYS}${path}`, other);
      assert.equal(status, 404, path);
      assert.equal(typeof body.error, 'string');
    }
    assert.equal((await call('GET', `${SURVEYS}/${ACTIVE}`, admin)).status, 200);
    // A participant is stopped by role, hence 403 on the same survey that gave a foreign
    // researcher 404.
    const participant = await call('GET', `${SURVEYS}/${ACTIVE}`, signedInAs('PARTICIPANT'));
    assert.equal(participant.status, 403);
    assert.equal(typeof participant.body.error, 'string');
  });
});

describe('question changes', () => {
  test('add at the end of a page, update its text, delete it', async () => {
    const { call, researcher, pagesOf } = await setup();
    const path = `${SURVEYS}/${ACTIVE}/questions`;
    const pageId = (await pagesOf(ACTIVE))[1].id;
    // The text is sent with spaces around it, and the answer must hold it trimmed: ' Hangileri? '
    // becomes 'Hangileri?'.
    const added = await call('POST', path, researcher, {
      action: 'add',
      pageId,
      type: 'MULTIPLE_CHOICE',
      text: ' Hangileri? ',
      order: 1,
      required: false,
    });
    assert.equal(added.status, 201);
    const question = added.body.data as QuestionJson;
    assert.deepEqual([question.text, question.type, question.order], ['Hangileri?', 'MULTIPLE_CHOICE', 1]);

    const updated = await call('POST', path, researcher, {
      action: 'update',
      questionId: question.id,
      text: 'Neler?',
    });
    assert.equal(updated.status, 200);
    // Looking at the last question checks two things: the new text was kept, and the question
    // still stands at the end of its page.
    assert.equal((await pagesOf(ACTIVE))[1].questions.at(-1)?.text, 'Neler?');

    assert.equal(
      (await call('POST', path, researcher, { action: 'delete', questionId: question.id })).status,
      200,
    );
    assert.ok((await pagesOf(ACTIVE))[1].questions.every((q) => q.id !== question.id));
    // Deleting twice is not silently accepted: the id is gone after the first call, so the second
    // answers 404.
    assert.equal(
      (await call('POST', path, researcher, { action: 'delete', questionId: question.id })).status,
      404,
    );
  });

  // Malformed content gives 400, a well-formed id that is not found gives 404. The rows that test
  // type or text count on rs-mm-sayfa-1 and rs-mm-q1 being seeded, otherwise the id could be what
  // gets refused.
  for (const [name, body, status] of [
    ['an unknown action', { action: 'move' }, 400],
    ['an unknown type', { action: 'add', pageId: 'rs-mm-sayfa-1', type: 'VIDEO', text: 'x' }, 400],
    ['a blank text', { action: 'add', pageId: 'rs-mm-sayfa-1', type: 'NPS', text: '  ' }, 400],
    ['an unknown page', { action: 'add', pageId: 'yok', type: 'NPS', text: 'x' }, 404],
    ['an unknown question', { action: 'update', questionId: 'yok', text: 'x' }, 404],
    ['a blank new text', { action: 'update', questionId: 'rs-mm-q1', text: '' }, 400],
  ] as const) {
    test(`${name} answers ${status}`, async () => {
      const { call, researcher } = await setup();
      assert.equal((await call('POST', `${SURVEYS}/${ACTIVE}/questions`, researcher, body)).status, status);
    });
  }

  test('the CLOSED survey refuses every change with 409', async () => {
    const { call, researcher, pagesOf } = await setup();
    // A real page id makes the add valid in all but the survey's status, so 409 can have no other
    // cause.
    const pageId = (await pagesOf(CLOSED))[0].id;
    const add = { action: 'add', pageId, type: 'NPS', text: 'x' };
    // The page holds no questions, so 'q' names nothing. Getting 409 and not 404 shows that the
    // status is checked before the question is looked up.
    for (const body of [add, { action: 'delete', questionId: 'q' }]) {
      // The answer's body needs another name: a second const body in this block would shadow the
      // loop's and be read before it is set, which throws.
      const { status, body: answer } = await call('POST', `${SURVEYS}/${CLOSED}/questions`, researcher, body);
      assert.equal(status, 409);
      assert.equal(typeof answer.error, 'string');
    }
    assert.deepEqual((await pagesOf(CLOSED))[0].questions, []);
  });
});

describe('targeting', () => {
  test('the seed carries a key the screen does not edit; a save replaces the whole object', async () => {
    const { call, researcher } = await setup();
    const path = `${SURVEYS}/${ACTIVE}/targeting`;
    const loaded = (await call('GET', path, researcher)).body.data as { targetingCriteria: Json };
    assert.deepEqual(loaded.targetingCriteria.ses, ['A', 'B']);
    // ses is sent back along with the edited keys because a save does not merge; left out, it
    // would be lost.
    const criteria = { ses: ['A', 'B'], gender: ['Kadin'], minAge: 18, city: ['Ankara'] };
    assert.equal((await call('PUT', path, researcher, { targetingCriteria: criteria })).status, 200);
    // Compares the whole object, so a seeded key that survived beside these four would fail the
    // test.
    assert.deepEqual((await call('GET', path, researcher)).body.data, { targetingCriteria: criteria });
  });

  test('a body without an object is refused; the CLOSED survey refuses with 409 and keeps its criteria', async () => {
    const { call, researcher } = await setup();
    // The array has its own row because typeof [] is 'object', so a check by typeof alone would
    // let it through.
    for (const body of [{}, { targetingCriteria: [] }, { targetingCriteria: 'x' }]) {
      assert.equal((await call('PUT', `${SURVEYS}/${ACTIVE}/targeting`, researcher, body)).status, 400);
    }
    const closed = `${SURVEYS}/${CLOSED}/targeting`;
    // The criteria are a proper object, so the refusal comes from the status; the read below finds
    // them still empty.
    const refused = await call('PUT', closed, researcher, { targetingCriteria: { city: ['Adana'] } });
    assert.equal(refused.status, 409);
    assert.deepEqual((await call('GET', closed, researcher)).body.data, { targetingCriteria: {} });
  });
});

describe('distribution links', () => {
  test('the ACTIVE survey has one link of each type', async () => {
    const { call, researcher } = await setup();
    const links = (await call('GET', `${SURVEYS}/${ACTIVE}/distribute`, researcher)).body.data as LinkJson[];
    assert.deepEqual(
      links.map((l) => l.type),
      ['LINK', 'EMAIL', 'EMBED'],
    );
    // The invitation count must be a number even when nobody was invited; 0 passes, a missing
    // count does not.
    assert.ok(links.every((l) => l.token !== '' && typeof l._count.invitations === 'number'));
  });

  test('a new link answers 201 with its public address on this server, and joins the list', async () => {
    const { call, researcher } = await setup();
    const path = `${SURVEYS}/${DRAFT}/distribute`;
    // The list starts empty, so the later comparison can demand exactly one entry, the new link.
    assert.deepEqual((await call('GET', path, researcher)).body.data, []);
    const { status, body } = await call('POST', path, researcher, { name: ' Ana Link ', type: 'EMAIL' });
    assert.equal(status, 201);
    const link = body.data as LinkJson & { surveyUrl: string };
    assert.equal(link.name, 'Ana Link');
    // The address is built from the request's own host and the link's token.
    assert.equal(link.surveyUrl, `http://api.test/s/${link.token}`);
    const listed = (await call('GET', path, researcher)).body.data as LinkJson[];
    assert.deepEqual(
      listed.map((l) => [l.id, l.type]),
      [[link.id, 'EMAIL']],
    );
  });

  // An empty name, an unknown type and a missing name. DRAFT takes a well-formed link in the test
  // above, so its status is not the reason for the 400.
  for (const body of [{ name: '', type: 'LINK' }, { name: 'x', type: 'SMS' }, { type: 'LINK' }]) {
    test(`refuses ${JSON.stringify(body)}`, async () => {
      const { call, researcher } = await setup();
      assert.equal((await call('POST', `${SURVEYS}/${DRAFT}/distribute`, researcher, body)).status, 400);
    });
  }
});
