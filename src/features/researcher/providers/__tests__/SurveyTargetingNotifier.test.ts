import { JsonNumber } from '@/core/json/JsonNumber';
import { stringifyJson } from '@/core/json/stringifyJson';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';

import { surveyTargetingProvider } from '../surveyTargetingProvider';
import { targetingPath } from '../testing/surveyToolFixtures';

const server = createMswServer();
const LOAD_FAILED = 'Hedefleme yüklenemedi.';
const SAVE_FAILED = 'Hedefleme kaydedilemedi.';

function setup() {
  const backend = surveyBackend(server);
  const { container } = createTestContainer();
  return { backend, notifier: container.read(surveyTargetingProvider) };
}

async function loaded(raw: string, id = 's1') {
  const opened = setup();
  opened.backend.on('GET', targetingPath(id), { raw });
  await opened.notifier.loadTargeting(id);
  expect(opened.notifier.state.loadedSurveyId).toBe(id);
  return opened;
}

const puts = (backend: ReturnType<typeof surveyBackend>) =>
  backend.log.filter((r) => r.method === 'PUT').map((r) => r.text);

describe('loadTargeting', () => {
  it.each<{ name: string; reply: Handler; criteria: string; loaded: boolean; error?: string }>([
    {
      name: 'criteria under data',
      reply: { raw: '{"data":{"targetingCriteria":{"gender":["Kadin"],"minAge":18}}}' },
      criteria: '{"gender":["Kadin"],"minAge":18}',
      loaded: true,
    },
    { name: 'data without criteria', reply: { json: { data: {} } }, criteria: '{}', loaded: true },
    { name: 'a body without data', reply: { json: { success: true } }, criteria: '{}', loaded: true },
    {
      name: 'null criteria',
      reply: { json: { data: { targetingCriteria: null } } },
      criteria: '{}',
      loaded: true,
    },
    { name: 'status 404', reply: { status: 404, json: { error: 'Yok' } }, criteria: '{}', loaded: false },
    { name: 'an empty 200', reply: { status: 200 }, criteria: '{}', loaded: false },
    {
      name: 'criteria as a list',
      reply: { json: { data: { targetingCriteria: [] } } },
      criteria: '{}',
      loaded: false,
      error: LOAD_FAILED,
    },
    {
      name: 'data as a text',
      reply: { json: { data: 'x' } },
      criteria: '{}',
      loaded: false,
      error: LOAD_FAILED,
    },
    { name: 'a list body', reply: { json: [] }, criteria: '{}', loaded: false, error: LOAD_FAILED },
    {
      name: 'a network failure',
      reply: { networkError: true },
      criteria: '{}',
      loaded: false,
      error: LOAD_FAILED,
    },
  ])('$name', async ({ reply, criteria, loaded: isLoaded, error }) => {
    const { backend, notifier } = setup();
    backend.on('GET', targetingPath('s1'), reply);
    await notifier.loadTargeting('s1');
    const { state } = notifier;
    expect(stringifyJson(state.criteria)).toBe(criteria);
    expect(state.loadedSurveyId).toBe(isLoaded ? 's1' : undefined);
    expect(state.surveyId).toBe('s1');
    expect(state.error).toBe(error);
    expect(state.isLoading).toBe(false);
  });

  it('starts from empty criteria and publishes only the latest load', async () => {
    const lateA = heldReply();
    const { backend, notifier } = setup();
    backend.on('GET', targetingPath('a'), lateA.handler);
    backend.on('GET', targetingPath('b'), { json: { data: { targetingCriteria: { city: ['Konya'] } } } });
    const openA = notifier.loadTargeting('a');
    await notifier.loadTargeting('b');
    lateA.release({ json: { data: { targetingCriteria: { city: ['Adana'] } } } });
    await openA;
    expect(notifier.state.surveyId).toBe('b');
    expect(notifier.state.loadedSurveyId).toBe('b');
    expect(stringifyJson(notifier.state.criteria)).toBe('{"city":["Konya"]}');
  });
});

describe('updateCriteria', () => {
  it('sets, replaces in place and removes keys; an empty array removes', async () => {
    const { notifier } = await loaded(
      '{"data":{"targetingCriteria":{"ses":"A","city":["Ankara"],"x":1.50}}}',
    );
    notifier.updateCriteria('minAge', JsonNumber.of(25));
    notifier.updateCriteria('city', ['Ankara', 'Konya']);
    expect(stringifyJson(notifier.state.criteria)).toBe(
      '{"ses":"A","city":["Ankara","Konya"],"x":1.50,"minAge":25}',
    );
    notifier.updateCriteria('city', []);
    notifier.updateCriteria('minAge', undefined);
    expect(stringifyJson(notifier.state.criteria)).toBe('{"ses":"A","x":1.50}');
  });
});

describe('saveTargeting', () => {
  it('writes the whole map back, unknown keys, order and 5.0 unchanged', async () => {
    const { backend, notifier } = await loaded(
      '{"data":{"targetingCriteria":{"weight":5.0,"gender":["Erkek"],"10":"on","maxAge":40}}}',
    );
    backend.on('PUT', targetingPath('s1'), { json: { success: true } });
    notifier.updateCriteria('gender', ['Erkek', 'Kadin']);
    const saving = notifier.saveTargeting('s1');
    expect(notifier.state.isSaving).toBe(true);
    await expect(saving).resolves.toBe(true);
    expect(puts(backend)).toEqual([
      '{"targetingCriteria":{"weight":5.0,"gender":["Erkek","Kadin"],"10":"on","maxAge":40}}',
    ]);
    expect(notifier.state.isSaving).toBe(false);
    expect(notifier.state.error).toBeUndefined();
  });

  it.each<{ reply: Handler; saved: boolean }>([
    { reply: { status: 200, json: {} }, saved: true },
    { reply: { status: 204 }, saved: true },
    { reply: { status: 403, json: {} }, saved: false },
    { reply: { status: 409, json: { error: 'Kapalı' } }, saved: false },
    { reply: { status: 422, json: {} }, saved: false },
    { reply: { networkError: true }, saved: false },
  ])('an answer $reply.status saves: $saved', async ({ reply, saved }) => {
    const { backend, notifier } = await loaded('{"data":{"targetingCriteria":{"city":["Bursa"]}}}');
    backend.on('PUT', targetingPath('s1'), reply);
    notifier.updateCriteria('city', ['Bursa', 'Mersin']);
    await expect(notifier.saveTargeting('s1')).resolves.toBe(saved);
    expect(notifier.state.isSaving).toBe(false);
    expect(notifier.state.error).toBe(saved ? undefined : SAVE_FAILED);
    // The edits stay either way.
    expect(stringifyJson(notifier.state.criteria)).toBe('{"city":["Bursa","Mersin"]}');
  });

  it('sends nothing before this survey loaded, while its load runs, or for another survey', async () => {
    const held = heldReply();
    const { backend, notifier } = await loaded('{"data":{"targetingCriteria":{"city":["Bursa"]}}}', 'a');
    await expect(notifier.saveTargeting('b')).resolves.toBe(false);
    backend.on('GET', targetingPath('a'), held.handler);
    const reload = notifier.loadTargeting('a');
    await expect(notifier.saveTargeting('a')).resolves.toBe(false);
    held.release({ status: 500, json: {} });
    await reload;
    await expect(notifier.saveTargeting('a')).resolves.toBe(false);
    expect(puts(backend)).toEqual([]);
    expect(notifier.state.isSaving).toBe(false);
  });

  it('clears isSaving when it ends after another survey was opened, leaving that survey criteria alone', async () => {
    const held = heldReply();
    const { backend, notifier } = await loaded('{"data":{"targetingCriteria":{"city":["Bursa"]}}}', 'a');
    backend.on('PUT', targetingPath('a'), held.handler);
    backend.on('GET', targetingPath('b'), { status: 500, json: {} });
    const saving = notifier.saveTargeting('a');
    await notifier.loadTargeting('b');
    expect(notifier.state.isSaving).toBe(true);
    held.release({ status: 400, json: {} });
    await expect(saving).resolves.toBe(false);
    expect(notifier.state.isSaving).toBe(false);
    expect(notifier.state.surveyId).toBe('b');
    // B's own load failure stays what the state says.
    expect(notifier.state.error).toBe(LOAD_FAILED);
  });
});
