/*
 * Checks how researchers manage panels, their members and their quotas, and who may reach them.
 * Each test calls setup() for a freshly seeded backend, so it may change or delete seeded rows
 * without affecting the next. Requests go through call() with the token of the role under test,
 * while panel() and quotas() read the state back, often to show that refused requests stored
 * nothing. The expected counts start from the seed: three members and five quotas on the general
 * panel.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seededBackend } from './seededBackend';

const NOW_MS = Date.UTC(2025, 5, 1, 12, 0, 0);
const PANELS = '/api/mobile/researcher/panels';
const GENERAL = `${PANELS}/pnl-turkiye-genel`;

interface PanelJson {
  id: string;
  name: string;
  description: string | null;
  organization: { name: string } | null;
  _count: { members: number };
  /**
   * Optional because a list of panels is read for its counts alone; the members themselves are
   * read from a single panel's answer.
   */
  members?: { id: string; email: string; name: string | null; userId: string | null }[];
}
interface QuotaJson {
  id: string;
  surveyId: string | null;
  survey: { id: string; title: string } | null;
  name: string;
  field: string;
  value: string;
  target: number;
  current: number;
}

/**
 * The researcher and administrator tokens belong to seeded accounts, the researcher being the one
 * who owns the seeded panels. For a caller who owns nothing, tests use signedInAs with a role.
 */
async function setup() {
  const { store, userOf, signedInAs, call: send } = await seededBackend(() => NOW_MS);
  const researcher = store.createSession(userOf('arastirmaci@quorivo.test').id);
  const admin = store.createSession(userOf('yonetici@quorivo.test').id);
  // GET and DELETE carry no body.
  const call = (method: string, path: string, token: string, body?: unknown) =>
    send(method, path, token, method === 'GET' || method === 'DELETE' ? undefined : body);
  // Both readers default to the seeded researcher and the general panel, so most checks need no
  // arguments.
  const panel = async (token = researcher, path = GENERAL) =>
    (await call('GET', path, token)).body.data as PanelJson;
  const quotas = async (token = researcher, path = GENERAL) =>
    (await call('GET', `${path}/quotas`, token)).body.data as QuotaJson[];
  return { store, call, panel, quotas, researcher, admin, signedInAs, userOf };
}

describe('who reaches panels', () => {
  test('the seeded researcher lists their two panels, newest first, with counts and organization', async () => {
    const { call, researcher } = await setup();
    const { status, body } = await call('GET', PANELS, researcher);
    assert.equal(status, 200);
    const panels = body.panels as PanelJson[];
    assert.deepEqual(
      panels.map((p) => [p.name, p._count.members, p.organization?.name ?? null]),
      [
        ['Genç Yetişkinler', 0, null],
        ['Türkiye Genel Panel', 3, 'Quorivo Araştırma'],
      ],
    );
  });

  test('a participant gets 403 everywhere, without a session 401, each with an error', async () => {
    const { call, signedInAs } = await setup();
    const participant = signedInAs('PARTICIPANT');
    // The role is judged before the input: the empty body is no valid member and quota x doesn't
    // exist, yet the answer is 403 and not 400 or 404.
    for (const [method, path] of [
      ['GET', PANELS],
      ['POST', PANELS],
      ['GET', GENERAL],
      ['POST', `${GENERAL}/members`],
      ['GET', `${GENERAL}/quotas`],
      ['DELETE', `${GENERAL}/quotas/x`],
    ]) {
      const refused = await call(method, path, participant, {});
      assert.equal(refused.status, 403, `${method} ${path}`);
      assert.equal(typeof refused.body.error, 'string');
    }
    assert.equal((await call('GET', PANELS, 'nope')).status, 401);
  });

  test('another researcher sees none of them and reads their ids as unknown; an administrator sees all', async () => {
    const { call, signedInAs, admin } = await setup();
    const other = signedInAs('RESEARCHER');
    assert.deepEqual((await call('GET', PANELS, other)).body.panels, []);
    // The body holds a usable e-mail, so the 404 for adding a member comes from the panel and not
    // from validation. A panel owned by someone else reads just like one that doesn't exist.
    for (const [method, path] of [
      ['GET', GENERAL],
      ['GET', `${GENERAL}/quotas`],
      ['POST', `${GENERAL}/members`],
      ['DELETE', `${GENERAL}/members/x`],
    ]) {
      const unknown = await call(method, path, other, { email: 'a@b.test' });
      assert.equal(unknown.status, 404, `${method} ${path}`);
      assert.equal(unknown.body.error, 'Panel bulunamadı.');
    }
    const all = (await call('GET', PANELS, admin)).body.panels as PanelJson[];
    assert.ok(all.some((p) => p.id === 'pnl-turkiye-genel'));
    assert.equal((await call('GET', GENERAL, admin)).status, 200);
  });
});

describe('panels and members', () => {
  test('the seeded panel carries its members in order, one linked to its account, one without a name', async () => {
    const { panel, userOf } = await setup();
    const { members, description } = await panel();
    assert.equal(description, 'Türkiye geneli temsili katılımcı havuzu.');
    // A null userId marks a member without a linked account, and a null name one known only by
    // e-mail. Both are valid states that callers must handle.
    assert.deepEqual(
      members!.map((m) => [m.name, m.email, m.userId]),
      [
        ['Panel Üyesi', 'panelist@quorivo.test', userOf('panelist@quorivo.test').id],
        ['ilker Demir', 'ilker.demir@quorivo.test', null],
        [null, 'katilimci.adsiz@quorivo.test', null],
      ],
    );
  });

  test('creation: 201 with the trimmed panel, a blank description stored as null; 400 for a blank name', async () => {
    const { call, researcher } = await setup();
    // Surrounding spaces are removed before storing, and a description that is empty after that
    // becomes null, so readers have one form of "no description" to deal with.
    const made = await call('POST', PANELS, researcher, { name: '  Yeni Panel ', description: '   ' });
    assert.equal(made.status, 201);
    const created = made.body.data as PanelJson;
    assert.deepEqual([created.name, created.description, created._count.members], ['Yeni Panel', null, 0]);
    assert.equal((await call('GET', `${PANELS}/${created.id}`, researcher)).status, 200);
    // Covers a blank, a missing and a non-text name, then a good name with a non-text description.
    // Wrong types get a 400 with a message just as blanks do.
    for (const body of [{ name: '   ' }, {}, { name: 5 }, { name: 'A', description: 3 }]) {
      const refused = await call('POST', PANELS, researcher, body);
      assert.equal(refused.status, 400, JSON.stringify(body));
      assert.equal(typeof refused.body.error, 'string');
    }
  });

  test('members: 201, 409 for an e-mail already there in any case, 400 blank, removal 200 then 404', async () => {
    const { call, panel, researcher } = await setup();
    const added = await call('POST', `${GENERAL}/members`, researcher, { email: ' yeni@x.test ', name: ' ' });
    assert.equal(added.status, 201);
    const member = added.body.data as { id: string; email: string; name: string | null };
    assert.deepEqual([member.email, member.name], ['yeni@x.test', null]);
    const again = await call('POST', `${GENERAL}/members`, researcher, { email: 'YENI@x.test' });
    assert.equal(again.status, 409);
    assert.equal(typeof again.body.error, 'string');
    assert.equal((await call('POST', `${GENERAL}/members`, researcher, { email: '  ' })).status, 400);
    // Three seeded members plus the one added make 4, so neither the duplicate nor the blank
    // e-mail was stored.
    assert.equal((await panel())._count.members, 4);

    assert.equal((await call('DELETE', `${GENERAL}/members/${member.id}`, researcher)).status, 200);
    // Removing the same member twice is reported as 404, so the caller can tell that the second
    // call did nothing.
    const gone = await call('DELETE', `${GENERAL}/members/${member.id}`, researcher);
    assert.equal(gone.status, 404);
    assert.equal(typeof gone.body.error, 'string');
    assert.equal((await panel())._count.members, 3);
  });
});

describe('quotas', () => {
  test('the seeded quotas in order, with the survey title where the survey exists', async () => {
    const { quotas } = await setup();
    const list = await quotas();
    // The rows include a full quota, 36 of 36, and one with a target of 0, a value the creation
    // route refuses but the seed can hold. Code that divides current by target has to allow for
    // it.
    assert.deepEqual(
      list.map((q) => [q.field, q.current, q.target]),
      [
        ['gender', 36, 36],
        ['age', 28, 40],
        ['city', 12, 50],
        ['ses', 9, 20],
        ['region', 4, 0],
      ],
    );
    assert.equal(list[1].survey?.title, 'Müşteri Memnuniyeti Araştırması');
    // A quota without a survey carries null both as the id and as the survey object.
    assert.deepEqual([list[4].surveyId, list[4].survey], [null, null]);
  });

  test('creation: 201 starting at 0; 400 for an unknown or another researcher’s survey, a target below 1, a blank text', async () => {
    const { call, quotas, researcher, store } = await setup();
    const body = { surveyId: 'rs-musteri-memnuniyeti', name: 'Erkek', field: 'gender', value: 'Erkek', target: 100 };
    const made = await call('POST', `${GENERAL}/quotas`, researcher, body);
    assert.equal(made.status, 201);
    assert.deepEqual(
      [(made.body.data as QuotaJson).current, (made.body.data as QuotaJson).target],
      [0, 100],
    );
    // Created directly in the store under another owner, so the id exists but isn't the
    // researcher's. It must be refused with the same 400 as an id that doesn't exist.
    const strangers = store.researcherSurveys.create('someone-else', { title: 'Başkasının', id: 'rs-baskasi' });
    // Each row replaces one field of a body that was accepted just above, so the refusal can only
    // come from that field. The target must be a whole number of at least 1, and the text '10'
    // isn't converted.
    for (const wrong of [
      { surveyId: 'yok' },
      { surveyId: strangers.id },
      { surveyId: undefined },
      { target: 0 },
      { target: -3 },
      { target: 1.5 },
      { target: '10' },
      { name: '  ' },
      { value: '' },
    ]) {
      const refused = await call('POST', `${GENERAL}/quotas`, researcher, { ...body, ...wrong });
      assert.equal(refused.status, 400, JSON.stringify(wrong));
      assert.equal(typeof refused.body.error, 'string');
    }
    // Five seeded quotas and the one created make 6, so none of the refused bodies left a quota
    // behind.
    assert.equal((await quotas()).length, 6);
  });

  test('an edit changes what it is given: {} keeps all, a target below 1 is refused; deletion 200 then 404', async () => {
    const { call, quotas, researcher } = await setup();
    const [first] = await quotas();
    const path = `${GENERAL}/quotas/${first.id}`;
    // An empty edit is valid and changes nothing, which the comparison with the first reading
    // confirms further down.
    assert.equal((await call('PUT', path, researcher, {})).status, 200);
    assert.equal((await call('PUT', path, researcher, { target: 50 })).status, 200);
    assert.equal((await call('PUT', path, researcher, { target: 0 })).status, 400);
    assert.equal((await call('PUT', path, researcher, { name: ' ' })).status, 400);
    // Read after the refused edits as well: the target is the 50 from the accepted one, while the
    // name and the current count of 36 are as seeded. Changing a target therefore doesn't restart
    // the count.
    const edited = (await quotas())[0];
    assert.deepEqual([edited.name, edited.target, edited.current], [first.name, 50, 36]);
    // The empty body is acceptable in itself, so this 404 comes from the unknown quota id.
    assert.equal((await call('PUT', `${GENERAL}/quotas/yok`, researcher, {})).status, 404);

    assert.equal((await call('DELETE', path, researcher)).status, 200);
    const gone = await call('DELETE', path, researcher);
    assert.equal(gone.status, 404);
    assert.equal(typeof gone.body.error, 'string');
    // One of the five seeded quotas is gone, and the repeated deletion removed no other.
    assert.equal((await quotas()).length, 4);
  });

  test('the empty panel has no quotas', async () => {
    const { quotas } = await setup();
    // Passing undefined keeps the default researcher token while the path changes. A panel without
    // quotas answers with an empty list, not with 404.
    assert.deepEqual(await quotas(undefined, `${PANELS}/pnl-genc-yetiskinler`), []);
  });
});
