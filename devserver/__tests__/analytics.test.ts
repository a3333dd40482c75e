import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ANALYTICS_DEMO_ID, ANALYTICS_DRAFT_ID, type SurveyFigures } from '../analytics';
import { seededBackend } from './seededBackend';

const SURVEYS = '/api/mobile/researcher/surveys';
const analyticsPath = (id: string) => `${SURVEYS}/${encodeURIComponent(id)}/analytics`;

type Json = Record<string, unknown>;

async function setup() {
  const { app, tokenOf, signedInAs } = await seededBackend();
  const get = async (path: string, token: string) => {
    const res = await app.request(path, { headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status, body: (await res.json()) as Json };
  };
  return {
    get,
    signedInAs,
    researcher: tokenOf('arastirmaci@quorivo.test'),
    admin: tokenOf('yonetici@quorivo.test'),
  };
}

const figuresOf = (body: Json) => body.data as SurveyFigures;

describe('survey analytics', () => {
  test('the demo survey carries every kind of figure', async () => {
    const { get, researcher } = await setup();
    const { status, body } = await get(analyticsPath(ANALYTICS_DEMO_ID), researcher);
    assert.equal(status, 200);
    const data = figuresOf(body);
    assert.deepEqual(
      [data.totalResponses, data.completedResponses, data.inProgressResponses, data.screenedOutResponses],
      [48, 36, 8, 4],
    );
    assert.deepEqual([data.completionRate, data.avgDuration], [75, 412.5]);
    assert.equal(data.responsesByDate.length, 30);
    assert.equal(
      data.responsesByDate.reduce((sum, day) => sum + day.count, 0),
      48,
    );
    assert.match(data.responsesByDate[0].date, /^\d{4}-\d{2}-\d{2}$/);

    const byType = (type: string) => data.questions.find((q) => q.questionType === type)!;
    assert.equal(new Set(data.questions.map((q) => q.questionType)).size, 11, 'one question per type');
    assert.equal(byType('NPS').npsScore, 42);
    assert.equal(byType('RATING_SCALE').average, 3.9);
    assert.equal(Math.min(...byType('RANKING').rankingData!.map((r) => r.averagePosition)), 1.8);
    assert.equal(byType('OPEN_TEXT').textResponses!.length, 12);
    const cells = byType('MATRIX').matrixData!;
    const rows = new Set(cells.map((c) => c.row));
    const columns = new Set(cells.map((c) => c.column));
    assert.ok(cells.length < rows.size * columns.size, 'a matrix cell is missing');
    const date = byType('DATE_PICKER');
    assert.ok(date.totalAnswers > 0);
    assert.deepEqual(
      [date.optionCounts, date.distribution, date.rankingData, date.matrixData, date.textResponses],
      [undefined, undefined, undefined, undefined, undefined],
    );
    assert.equal(data.questions.filter((q) => q.totalAnswers === 0).length, 1);
  });

  test('the draft and the other seeded surveys answer zeros', async () => {
    const { get, researcher } = await setup();
    for (const id of [ANALYTICS_DRAFT_ID, 'rs-musteri-memnuniyeti']) {
      const { status, body } = await get(analyticsPath(id), researcher);
      assert.equal(status, 200);
      assert.deepEqual(figuresOf(body), {
        totalResponses: 0,
        completedResponses: 0,
        inProgressResponses: 0,
        screenedOutResponses: 0,
        completionRate: 0,
        avgDuration: 0,
        responsesByDate: [],
        questions: [],
      });
    }
  });

  test('both surveys are in the researcher’s list, the demo with its 48 responses', async () => {
    const { get, researcher } = await setup();
    const surveys = (await get(`${SURVEYS}?page=1`, researcher)).body.surveys as Json[];
    const demo = surveys.find((s) => s.id === ANALYTICS_DEMO_ID)!;
    assert.deepEqual(
      [demo.title, demo.status, demo._count],
      ['Marka Algısı Araştırması', 'ACTIVE', { responses: 48 }],
    );
    assert.equal(surveys.find((s) => s.id === ANALYTICS_DRAFT_ID)?.status, 'DRAFT');
  });

  test('an administrator reads anyone’s figures', async () => {
    const { get, admin } = await setup();
    const { status, body } = await get(analyticsPath(ANALYTICS_DEMO_ID), admin);
    assert.equal(status, 200);
    assert.equal(figuresOf(body).totalResponses, 48);
  });

  test('another researcher’s survey and an unknown id read as 404 with an error', async () => {
    const { get, signedInAs, researcher } = await setup();
    for (const [id, token] of [
      [ANALYTICS_DEMO_ID, signedInAs('RESEARCHER')],
      ['yok', researcher],
      ['rs-analitik-demo/../rs-analitik-demo', researcher],
    ] as const) {
      const { status, body } = await get(analyticsPath(id), token);
      assert.equal(status, 404, id);
      assert.equal(typeof body.error, 'string');
      assert.equal(body.data, undefined);
    }
  });

  test('a participant gets 403 with an error, no session 401', async () => {
    const { get, signedInAs } = await setup();
    const refused = await get(analyticsPath(ANALYTICS_DEMO_ID), signedInAs('PARTICIPANT'));
    assert.equal(refused.status, 403);
    assert.equal(typeof refused.body.error, 'string');
    assert.equal((await get(analyticsPath(ANALYTICS_DEMO_ID), 'nope')).status, 401);
  });
});
