import { JsonObject } from '@/core/json/JsonObject';
import { stringifyJson } from '@/core/json/stringifyJson';
import { type ProfileData } from '@/features/profile/providers/ProfileData';
import { profileProvider } from '@/features/profile/providers/profileProvider';
import { completeProfile } from '@/features/profile/providers/testing/profileFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();
const PROFILE = '/api/mobile/profile';
const SAVE_FAILED = 'Profil kaydedilirken bir hata oluştu.';
const LOAD_FAILED = 'Profil bilgileri yüklenemedi.';

function setup({ load = [], save = [] }: { load?: Handler[]; save?: Handler[] } = {}) {
  const backend = surveyBackend(server);
  backend.on('GET', PROFILE, ...load);
  backend.on('PUT', PROFILE, ...save);
  const { container } = createTestContainer();
  const states: ProfileData[] = [];
  container.listen(profileProvider, (_, next) => states.push(next));
  return { backend, container, notifier: container.read(profileProvider), states };
}

const plain = (s: ProfileData) => s.fields.toPlain();
const putTexts = (backend: ReturnType<typeof surveyBackend>) =>
  backend.log.filter((r) => r.method === 'PUT').map((r) => r.text);

const EARLIER = { json: { profile: { gender: 'erkek', city: 'Konya' } } };

describe('loading the profile', () => {
  it.each([
    {
      name: 'the record under profile; its own flag, not the top-level one',
      reply: { json: { profile: { gender: 'kadin' }, profileCompleted: true } },
      fields: { gender: 'kadin' },
      completed: false,
    },
    {
      name: 'the record under profile with the flag inside it',
      reply: { json: { profile: { gender: 'kadin', profileCompleted: true } } },
      fields: { gender: 'kadin', profileCompleted: true },
      completed: true,
    },
    {
      name: 'no profile member: the whole body is the record',
      reply: { json: { gender: 'kadin', profileCompleted: true } },
      fields: { gender: 'kadin', profileCompleted: true },
      completed: true,
    },
    {
      name: 'a null profile member: the whole body is the record',
      reply: { json: { profile: null, city: 'İzmir' } },
      fields: { profile: null, city: 'İzmir' },
      completed: false,
    },
    {
      name: 'status 404',
      reply: { status: 404, json: { profile: { gender: 'kadin' } } },
      fields: {},
      error: LOAD_FAILED,
    },
    {
      name: 'status 403 naming its refusal',
      reply: { status: 403, json: { error: 'Hesabınız kısıtlanmış.' } },
      fields: {},
      error: 'Hesabınız kısıtlanmış.',
    },
    { name: 'status 201', reply: { status: 201, json: { gender: 'kadin' } }, fields: {}, error: LOAD_FAILED },
    { name: 'status 200 without a body', reply: {}, fields: {}, error: LOAD_FAILED },
    { name: 'a body that is a list', reply: { json: [{ gender: 'kadin' }] }, fields: {}, error: LOAD_FAILED },
    { name: 'a body that is not JSON', reply: { raw: 'gender=kadin' }, fields: {}, error: LOAD_FAILED },
    {
      name: 'a profile member that is a text',
      reply: { json: { profile: 'kadin' } },
      fields: {},
      error: LOAD_FAILED,
    },
    {
      name: 'a flag that is a text',
      reply: { json: { profile: { gender: 'kadin', profileCompleted: 'true' } } },
      fields: {},
      error: LOAD_FAILED,
    },
    {
      name: 'status 500 with an error text',
      reply: { status: 500, json: { error: 'Sunucu hatası.' } },
      fields: {},
      error: 'Sunucu hatası.',
    },
    {
      name: 'no connection',
      reply: { networkError: true },
      fields: {},
      error: 'İnternet bağlantınızı kontrol edin.',
    },
  ])('$name', async ({ reply, fields, completed = false, error }) => {
    // Each load starts from another record: whatever happens, none of it stays.
    const { notifier } = setup({ load: [EARLIER, reply] });
    await notifier.loadProfile();
    expect(plain(notifier.state)).toEqual({ gender: 'erkek', city: 'Konya' });
    await notifier.loadProfile();
    expect(plain(notifier.state)).toEqual(fields);
    expect(notifier.state.profileCompleted).toBe(completed);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBe(error);
    // Only an answer that brought a readable record counts as loaded, whatever the first load brought.
    expect(notifier.state.loaded).toBe(error === undefined);
  });

  it('empties the record and clears the error as soon as it starts', async () => {
    const held = heldReply();
    const { notifier, states } = setup({ load: [EARLIER, held.handler] });
    await notifier.loadProfile();
    notifier.updateField('gender', 'kadin');
    const loading = notifier.loadProfile();
    expect(states.at(-1)).toMatchObject({ isLoading: true, loaded: false, error: undefined });
    expect(plain(states.at(-1)!)).toEqual({});
    held.release({ json: { profile: { city: 'Van' } } });
    await loading;
    expect(plain(notifier.state)).toEqual({ city: 'Van' });
  });

  it('keeps the keys in the order and the numbers in the form the backend wrote them', async () => {
    const raw = '{"profile":{"10":"x","gender":"kadin","birthYear":1992.0,"extra":{"b":1,"a":[true,null]}}}';
    const { notifier, backend } = setup({ load: [{ raw }], save: [{ json: { success: true } }] });
    await notifier.loadProfile();
    expect(notifier.state.fields.keys()).toEqual(['10', 'gender', 'birthYear', 'extra']);
    notifier.updateField('gender', 'erkek');
    await notifier.saveProfile();
    expect(putTexts(backend)).toEqual([
      '{"10":"x","gender":"erkek","birthYear":1992.0,"extra":{"b":1,"a":[true,null]}}',
    ]);
  });

  it('publishes only the answer of the latest load', async () => {
    const first = heldReply();
    const { notifier } = setup({ load: [first.handler, { json: { profile: { city: 'Van' } } }] });
    const slow = notifier.loadProfile();
    await notifier.loadProfile();
    first.release({ json: { profile: { city: 'Muş' } } });
    await slow;
    expect(plain(notifier.state)).toEqual({ city: 'Van' });
    expect(notifier.state.isLoading).toBe(false);
  });

  it('starts empty again after a sign-out, and a late answer for the old user reaches nobody', async () => {
    const held = heldReply();
    const { container, notifier } = setup({ load: [held.handler] });
    const loading = notifier.loadProfile();
    container.resetUserData();
    held.release({ json: { profile: { gender: 'kadin' } } });
    await loading;
    const fresh = container.read(profileProvider);
    expect(fresh).not.toBe(notifier);
    expect(plain(fresh.state)).toEqual({});
  });
});

describe('editing the record', () => {
  async function loaded(profile: Record<string, unknown>) {
    const s = setup({ load: [{ json: { profile } }] });
    await s.notifier.loadProfile();
    return s;
  }

  it('replaces a key in its place, adds a new one at the end and removes one', async () => {
    const { notifier } = await loaded({ gender: 'kadin', city: 'Van', ownsCar: 'yes', carBrand: 'fiat' });
    const before = notifier.state.fields;
    notifier.updateField('gender', 'erkek');
    notifier.updateField('birthYear', 1990);
    notifier.clearField('carBrand');
    notifier.clearField('vacationType');
    expect(notifier.state.fields.keys()).toEqual(['gender', 'city', 'ownsCar', 'birthYear']);
    expect(plain(notifier.state)).toMatchObject({ gender: 'erkek', birthYear: 1990 });
    expect(stringifyJson(notifier.state.fields)).toContain('"birthYear":1990');
    // The published record is new each time; the old one is as it was.
    expect(before.toPlain()).toEqual({ gender: 'kadin', city: 'Van', ownsCar: 'yes', carBrand: 'fiat' });
  });

  it.each([
    {
      name: 'appends in the order chosen',
      list: ['youtube'],
      code: 'instagram',
      on: true,
      out: ['youtube', 'instagram'],
    },
    { name: 'a code already there is not repeated', list: ['x'], code: 'x', on: true, out: ['x'] },
    { name: 'removes the code', list: ['x', 'reddit'], code: 'x', on: false, out: ['reddit'] },
    { name: 'removing the last code keeps an empty list', list: ['x'], code: 'x', on: false, out: [] },
    { name: 'removing an absent code changes nothing', list: ['x'], code: 'reddit', on: false, out: ['x'] },
    { name: 'an absent list counts as empty', list: undefined, code: 'x', on: true, out: ['x'] },
    { name: 'a text under the key counts as empty', list: 'x', code: 'reddit', on: true, out: ['reddit'] },
    { name: 'an object under the key counts as empty', list: { x: true }, code: 'x', on: false, out: [] },
    { name: 'elements that are not texts stay', list: [3, 'x'], code: 'x', on: false, out: [3] },
  ])('multiple choice: $name', async ({ list, code, on, out }) => {
    const { notifier } = await loaded(
      list === undefined ? { gender: 'kadin' } : { socialMediaPlatforms: list },
    );
    notifier.updateMultiSelect('socialMediaPlatforms', code, on);
    expect(plain(notifier.state).socialMediaPlatforms).toEqual(out);
  });

  it('an edit clears the error a failed save left', async () => {
    const { notifier } = setup({
      load: [{ json: { profile: {} } }],
      save: [{ status: 400, json: { error: 'Geçersiz profil bilgisi.' } }],
    });
    await notifier.loadProfile();
    await notifier.saveProfile();
    expect(notifier.state.error).toBe('Geçersiz profil bilgisi.');
    notifier.updateField('city', 'Van');
    expect(notifier.state.error).toBeUndefined();
  });
});

describe('saving the record', () => {
  it.each([
    { name: '200', reply: { json: { success: true } }, saved: true },
    { name: '204 without a body', reply: { status: 204 }, saved: true },
    {
      name: '400 with an error text',
      reply: { status: 400, json: { error: 'Geçersiz profil bilgisi.' } },
      saved: false,
      error: 'Geçersiz profil bilgisi.',
    },
    {
      name: '403 of a restricted account',
      reply: { status: 403, json: { error: 'Hesabınız kısıtlanmış.' } },
      saved: false,
      error: 'Hesabınız kısıtlanmış.',
    },
    { name: '422 without an error text', reply: { status: 422, json: { message: 'x' } }, saved: false },
    { name: '400 with a blank error', reply: { status: 400, json: { error: ' ' } }, saved: false },
    {
      name: '400 with an error that is not a text',
      reply: { status: 400, json: { error: 7 } },
      saved: false,
    },
    {
      name: '500: the request failure message',
      reply: { status: 500, json: {} },
      saved: false,
      error: 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.',
    },
    {
      name: 'no connection',
      reply: { networkError: true },
      saved: false,
      error: 'İnternet bağlantınızı kontrol edin.',
    },
  ])('$name', async ({ reply, saved, error }) => {
    const { notifier, states } = setup({
      load: [{ json: { profile: completeProfile } }],
      save: [reply],
    });
    await notifier.loadProfile();
    notifier.updateField('city', 'Van');
    const edited = notifier.state.fields;
    const saving = notifier.saveProfile();
    expect(states.at(-1)).toMatchObject({ isSaving: true, error: undefined });
    expect(await saving).toBe(saved);
    expect(notifier.state).toMatchObject({ isSaving: false, profileCompleted: saved, error });
    // A refused save leaves the edits in place for another try.
    expect(notifier.state.fields).toBe(edited);
  });

  it('a refused save keeps a completion flag the load brought', async () => {
    const { notifier } = setup({
      load: [{ json: { gender: 'kadin', profileCompleted: true } }],
      save: [{ status: 403, json: { error: 'Hesabınız kısıtlanmış.' } }],
    });
    await notifier.loadProfile();
    expect(await notifier.saveProfile()).toBe(false);
    expect(notifier.state.profileCompleted).toBe(true);
  });

  it('sends every loaded key, the ones no step shows included', async () => {
    const { notifier, backend } = setup({
      load: [{ json: { gender: 'kadin', profileCompleted: true, legacyCode: 'a1' } }],
      save: [{ json: { success: true } }],
    });
    await notifier.loadProfile();
    await notifier.saveProfile();
    expect(putTexts(backend)).toEqual(['{"gender":"kadin","profileCompleted":true,"legacyCode":"a1"}']);
  });

  it.each<{ name: string; load: Handler[]; loads: number }>([
    { name: 'before any load', load: [], loads: 0 },
    { name: 'after a failed load', load: [{ status: 503, json: {} }], loads: 1 },
    { name: 'after a refused load', load: [{ status: 404, json: {} }], loads: 1 },
    { name: 'after an unreadable answer', load: [{ raw: '<html>' }], loads: 1 },
    // The first load brought the record, the reload failed: the empty form is not the stored record.
    { name: 'after a failed reload', load: [{ json: { profile: completeProfile } }, { networkError: true }], loads: 2 },
  ])('sends nothing $name, even with answers typed in meanwhile', async ({ load, loads }) => {
    const { notifier, backend } = setup({ load, save: [{ json: { success: true } }] });
    for (let i = 0; i < loads; i += 1) await notifier.loadProfile();
    notifier.updateField('gender', 'erkek');
    expect(await notifier.saveProfile()).toBe(false);
    expect(notifier.state).toMatchObject({ isSaving: false, profileCompleted: false });
    expect(putTexts(backend)).toEqual([]);
  });

  it('sends nothing while a reload runs', async () => {
    const held = heldReply();
    const { notifier, backend } = setup({ load: [{ json: { profile: completeProfile } }, held.handler] });
    await notifier.loadProfile();
    const reload = notifier.loadProfile();
    expect(await notifier.saveProfile()).toBe(false);
    held.release({ json: { profile: completeProfile } });
    await reload;
    expect(putTexts(backend)).toEqual([]);
  });

  it('a value that cannot be written gives the general failure text', async () => {
    const { notifier, backend } = setup({ load: [{ json: { profile: {} } }] });
    await notifier.loadProfile();
    jest.spyOn(JsonObject.prototype, 'entries').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    expect(await notifier.saveProfile()).toBe(false);
    expect(notifier.state.error).toBe(SAVE_FAILED);
    expect(putTexts(backend)).toEqual([]);
  });
});
