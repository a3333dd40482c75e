import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ANALYTICS_SURVEYS } from '../analytics';
import { RESEARCHER_SURVEYS } from '../researcher';
import { SURVEYS_PAGE_SIZE } from '../routes/researcherRoutes';
import { seededBackend } from './seededBackend';

const NOW_MS = Date.UTC(2025, 5, 1, 12, 0, 0);
const SURVEYS = '/api/mobile/researcher/surveys';
/** Every survey seeded for arastirmaci@, the analytics demo's two included. */
const SEEDED = [...RESEARCHER_SURVEYS, ...ANALYTICS_SURVEYS];
const SEEDED_STATUSES = ['ACTIVE', 'DRAFT', 'DRAFT', 'ACTIVE', 'PAUSED', 'CLOSED', 'ARCHIVED'];

interface SurveyJson {
  id: string;
  title: string;
  description: string | null;
  status: string;
  createdAt: string;
  _count: { responses: number };
}

async function setup() {
  const { store, tokenOf, signedInAs, call } = await seededBackend(() => NOW_MS);
  const researcher = tokenOf('arastirmaci@quorivo.test');
  const admin = tokenOf('yonetici@quorivo.test');
  const list = async (token: string, query = '') =>
    (await call('GET', `${SURVEYS}${query}`, token)).body.surveys as SurveyJson[];
  return { store, call, list, researcher, admin, signedInAs };
}

describe('researcher surveys', () => {
  test('the seeded researcher sees their surveys newest first, every status with ARCHIVED', async () => {
    const { call, researcher } = await setup();
    const { status, body } = await call('GET', `${SURVEYS}?page=1`, researcher);
    assert.equal(status, 200);
    const surveys = body.surveys as SurveyJson[];
    assert.deepEqual(
      surveys.map((s) => s.status),
      SEEDED_STATUSES,
    );
    assert.deepEqual([body.total, body.totalPages, body.currentPage], [SEEDED.length, 1, 1]);
    const active = surveys.find((s) => s.id === 'rs-musteri-memnuniyeti')!;
    assert.deepEqual(active._count, { responses: 5 });
    assert.equal(surveys.find((s) => s.status === 'DRAFT')!.description, null);
  });

  for (const [query, statuses] of [
    ['?page=1&status=DRAFT', ['DRAFT', 'DRAFT']],
    ['?page=1&status=ARCHIVED', ['ARCHIVED']],
    ['?page=1&status=draft', []],
    ['?page=1&status=', SEEDED_STATUSES],
  ] as const) {
    test(`filters by the exact status: ${query}`, async () => {
      const { list, researcher } = await setup();
      assert.deepEqual(
        (await list(researcher, query)).map((s) => s.status),
        statuses,
      );
    });
  }

  test('a researcher sees only their own surveys, an administrator everyone’s', async () => {
    const { call, list, researcher, admin, signedInAs } = await setup();
    const created = await call('POST', SURVEYS, admin, { title: 'Yönetici Anketi' });
    assert.equal(created.status, 201);
    const other = signedInAs('RESEARCHER');
    assert.deepEqual(await list(other), []);
    assert.ok(!(await list(researcher)).some((s) => s.id === created.body.id));
    const all = await list(admin);
    assert.equal(all.length, SEEDED.length + 1);
    assert.equal(all[0].id, created.body.id);
  });

  test('answers 403 with an error to a participant, 401 without a session', async () => {
    const { call, signedInAs } = await setup();
    const participant = signedInAs('PARTICIPANT');
    for (const [method, body] of [['GET'], ['POST', { title: 'x' }]] as const) {
      const answer = await call(method, SURVEYS, participant, body);
      assert.equal(answer.status, 403);
      assert.equal(typeof answer.body.error, 'string');
    }
    assert.equal((await call('GET', SURVEYS, 'nope')).status, 401);
  });

  test('creates a trimmed draft, answers 201 with its id at the top level, and lists it first', async () => {
    const { call, list, researcher } = await setup();
    const { status, body } = await call('POST', SURVEYS, researcher, {
      title: '  Yeni Anket  ',
      description: '  Kısa açıklama ',
    });
    assert.equal(status, 201);
    assert.equal(typeof body.id, 'string');
    assert.deepEqual([body.title, body.description, body.status], ['Yeni Anket', 'Kısa açıklama', 'DRAFT']);
    const first = (await list(researcher))[0];
    assert.equal(first.id, body.id);
    assert.deepEqual(first._count, { responses: 0 });
    const blank = await call('POST', SURVEYS, researcher, { title: 'Açıklamasız', description: '   ' });
    assert.equal(blank.body.description, null);
  });

  for (const [name, body] of [
    ['no body', undefined],
    ['a blank title', { title: '   ' }],
    ['a numeric title', { title: 5 }],
    ['a numeric description', { title: 'x', description: 3 }],
  ] as const) {
    test(`refuses ${name} with 400`, async () => {
      const { call, list, researcher } = await setup();
      const answer = await call('POST', SURVEYS, researcher, body);
      assert.equal(answer.status, 400);
      assert.equal((await list(researcher)).length, SEEDED.length);
    });
  }

  test('pages by twenty', async () => {
    const { call, researcher } = await setup();
    for (let i = 0; i < SURVEYS_PAGE_SIZE; i += 1)
      await call('POST', SURVEYS, researcher, { title: `A${i}` });
    const second = await call('GET', `${SURVEYS}?page=2`, researcher);
    assert.deepEqual(
      [second.body.totalPages, second.body.currentPage, (second.body.surveys as SurveyJson[]).length],
      [2, 2, SEEDED.length],
    );
  });
});
