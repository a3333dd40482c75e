import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SurveyResponses } from '../surveyResponses';
import { seededBackend } from './seededBackend';

const NOW_MS = Date.UTC(2025, 5, 1, 12, 0, 0);
const SURVEYS = '/api/mobile/researcher/surveys';
const ACTIVE = 'rs-musteri-memnuniyeti';
const DRAFT = 'rs-taslak-marka';
const PAUSED = 'rs-duraklatilan-ulasim';

type Json = Record<string, unknown>;
interface ItemJson {
  id: string;
  status: string;
  respondent: { name: string | null; email: string | null } | null;
  startedAt: string | null;
  completedAt: string | null;
}

async function setup() {
  const { store, app, tokenOf, signedInAs } = await seededBackend(() => NOW_MS);
  const get = (path: string, token: string) =>
    app.request(`http://api.test${path}`, { headers: { Authorization: `Bearer ${token}` } });
  const getJson = async (path: string, token: string) => {
    const res = await get(path, token);
    return { status: res.status, body: (await res.json()) as Json };
  };
  return {
    get,
    getJson,
    store,
    researcher: tokenOf('arastirmaci@quorivo.test'),
    admin: tokenOf('yonetici@quorivo.test'),
    signedInAs,
  };
}

describe('the responses list', () => {
  test('the ACTIVE survey: five responses, every status, named, e-mail-only and anonymous respondents', async () => {
    const { getJson, researcher } = await setup();
    const { status, body } = await getJson(`${SURVEYS}/${ACTIVE}/responses`, researcher);
    assert.equal(status, 200);
    const items = body.responses as ItemJson[];
    assert.deepEqual(
      items.map((r) => r.id),
      ['rsp-mm-001', 'rsp-mm-002', 'rsp-mm-003', 'rsp-mm-004', 'rsp-mm-005'],
    );
    assert.deepEqual(
      new Set(items.map((r) => r.status)),
      new Set(['COMPLETED', 'IN_PROGRESS', 'SCREENED_OUT', 'QUOTA_FULL']),
    );
    assert.deepEqual(items[0].respondent, { name: 'Ayşe Yılmaz', email: 'ayse.yilmaz@example.com' });
    assert.deepEqual(items[1].respondent, { name: null, email: 'mehmet.kara@example.com' });
    assert.equal(items[2].respondent, null);
    assert.equal(items[1].completedAt, null);
    // The list carries no answers.
    assert.ok(items.every((r) => !('answers' in r)));
  });

  test('the DRAFT survey and a new one have none', async () => {
    const { getJson, researcher, store } = await setup();
    const created = store.researcherSurveys.create(
      store.userByFirebaseUid('uid-arastirmaci@quorivo.test')!.id,
      { title: 'Yeni' },
    );
    for (const id of [DRAFT, created.id]) {
      const { status, body } = await getJson(`${SURVEYS}/${id}/responses`, researcher);
      assert.equal(status, 200);
      assert.deepEqual(body.responses, []);
    }
  });
});

describe('one response', () => {
  test('carries its answers with their questions: text, number, list, object, null and empty', async () => {
    const { getJson, researcher } = await setup();
    const first = await getJson(`${SURVEYS}/${ACTIVE}/responses/rsp-mm-001`, researcher);
    assert.equal(first.status, 200);
    const data = first.body.data as ItemJson & { answers: { question: { text: string }; value: unknown }[] };
    assert.equal(data.id, 'rsp-mm-001');
    assert.deepEqual(
      data.answers.map((a) => a.value),
      [
        'Haftada birkaç kez',
        9,
        ['Fiyat', 'Güler yüzlü personel'],
        { Hız: 'İyi', Temizlik: 'Çok iyi' },
        'Kasada sıra biraz uzundu, "hızlı kasa" iyi olur.',
      ],
    );
    assert.equal(data.answers[0].question.text, 'Mağazamızı ne sıklıkla ziyaret edersiniz?');
    const second = await getJson(`${SURVEYS}/${ACTIVE}/responses/rsp-mm-002`, researcher);
    const values = (second.body.data as { answers: { value: unknown }[] }).answers.map((a) => a.value);
    assert.deepEqual(values, ['Ayda bir', null, '']);
    const fourth = await getJson(`${SURVEYS}/${ACTIVE}/responses/rsp-mm-004`, researcher);
    assert.deepEqual((fourth.body.data as { answers: unknown[] }).answers, []);
  });

  test('an unknown response, or one of another survey, is 404 with an error', async () => {
    const { getJson, researcher } = await setup();
    for (const path of [`/${ACTIVE}/responses/rsp-yok`, `/${PAUSED}/responses/rsp-mm-001`]) {
      const { status, body } = await getJson(`${SURVEYS}${path}`, researcher);
      assert.equal(status, 404, path);
      assert.equal(body.error, 'Yanıt bulunamadı.');
    }
  });
});

describe('the CSV export', () => {
  test('is text/csv with a header, one row per response and fields quoted where needed', async () => {
    const { get, researcher } = await setup();
    const res = await get(`${SURVEYS}/${ACTIVE}/export?format=csv`, researcher);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'text/csv; charset=utf-8');
    const lines = (await res.text()).split('\r\n');
    assert.equal(lines.at(-1), '');
    assert.equal(lines.length, 7);
    assert.equal(
      lines[0],
      'Yanıt ID,Durum,Katılımcı,E-posta,Başlangıç,Bitiş,Mağazamızı ne sıklıkla ziyaret edersiniz?,' +
        'Bizi bir arkadaşınıza önerir misiniz?,Bizi neden tercih ediyorsunuz?,Hizmetimizi değerlendirin,' +
        'Eklemek istedikleriniz nelerdir?,Deneyiminizi kısa bir videoyla anlatın.',
    );
    assert.equal(
      lines[1],
      'rsp-mm-001,COMPLETED,Ayşe Yılmaz,ayse.yilmaz@example.com,2025-03-12T10:12:00Z,2025-03-12T10:19:00Z,' +
        'Haftada birkaç kez,9,Fiyat; Güler yüzlü personel,Hız: İyi; Temizlik: Çok iyi,' +
        '"Kasada sıra biraz uzundu, ""hızlı kasa"" iyi olur.",',
    );
    assert.equal(lines[3], 'rsp-mm-003,SCREENED_OUT,,,2025-03-10T08:05:00Z,2025-03-10T08:06:00Z,Hiç,,,,,');
  });

  test('a survey without responses gives the header alone; an administrator exports any survey', async () => {
    const { get, admin } = await setup();
    const res = await get(`${SURVEYS}/${PAUSED}/export?format=csv`, admin);
    assert.equal(res.status, 200);
    assert.equal(await res.text(), 'Yanıt ID,Durum,Katılımcı,E-posta,Başlangıç,Bitiş\r\n');
  });

  test('the DRAFT survey answers 404 with an error; another format 400', async () => {
    const { getJson, researcher } = await setup();
    const draft = await getJson(`${SURVEYS}/${DRAFT}/export?format=csv`, researcher);
    assert.equal(draft.status, 404);
    assert.equal(draft.body.error, 'Taslak ankette dışa aktarılacak yanıt yok.');
    for (const query of ['?format=xlsx', '']) {
      const { status, body } = await getJson(`${SURVEYS}/${ACTIVE}/export${query}`, researcher);
      assert.equal(status, 400, query);
      assert.equal(typeof body.error, 'string');
    }
  });
});

describe('who may read responses', () => {
  test('another researcher gets 404, a participant 403, an administrator everything', async () => {
    const { getJson, get, admin, signedInAs } = await setup();
    const paths = [`/${ACTIVE}/responses`, `/${ACTIVE}/responses/rsp-mm-001`, `/${ACTIVE}/export?format=csv`];
    const other = signedInAs('RESEARCHER');
    const participant = signedInAs('PARTICIPANT');
    for (const path of paths) {
      const refused = await getJson(`${SURVEYS}${path}`, other);
      assert.equal(refused.status, 404, path);
      assert.equal(refused.body.error, 'Anket bulunamadı.');
      const forbidden = await getJson(`${SURVEYS}${path}`, participant);
      assert.equal(forbidden.status, 403, path);
      assert.equal(typeof forbidden.body.error, 'string');
      assert.equal((await get(`${SURVEYS}${path}`, admin)).status, 200, path);
    }
    assert.equal((await getJson(`${SURVEYS}/nope/responses`, admin)).status, 404);
  });
});

test('a key of the object prototype names no survey', () => {
  assert.deepEqual(new SurveyResponses().listOf('constructor'), []);
  assert.deepEqual(new SurveyResponses().listOf('__proto__'), []);
});
