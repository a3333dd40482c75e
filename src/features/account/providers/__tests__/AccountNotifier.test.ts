import { accountProvider } from '@/features/account/providers/accountProvider';
import { type AccountState } from '@/features/account/providers/AccountState';
import { accountAnswer } from '@/features/account/providers/testing/accountFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';

const server = createMswServer();
const ACCOUNT = '/api/mobile/account';
const LOAD_FAILED = 'Hesap bilgileri yüklenemedi.';
const SAVE_FAILED = 'Tercihler kaydedilemedi.';
const SERVER_ERROR = 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.';
const NO_CONNECTION = 'İnternet bağlantınızı kontrol edin.';

function setup({ get = [], put = [] }: { get?: Handler[]; put?: Handler[] } = {}) {
  const backend = surveyBackend(server);
  backend.on('GET', ACCOUNT, ...get);
  backend.on('PUT', ACCOUNT, ...put);
  const { container } = createTestContainer();
  const states: AccountState[] = [];
  container.listen(accountProvider, (_, next) => states.push(next));
  return { backend, container, notifier: container.read(accountProvider), states };
}

/** The three switches in their order, as 1 and 0. */
const switches = (s: AccountState) =>
  `${+s.preferences.surveyInvitations}${+s.preferences.pointsRewards}${+s.preferences.platformAnnouncements}`;

describe('loading the preferences', () => {
  it.each<{ name: string; reply: Handler; switches: string; error?: string }>([
    { name: 'under data', reply: { json: accountAnswer({ pointsRewards: false }) }, switches: '101' },
    {
      name: 'at the top level',
      reply: { json: { notificationPreferences: { surveyInvitations: false, platformAnnouncements: false } } },
      switches: '010',
    },
    {
      name: 'at the top level when data does not hold them',
      reply: { json: { data: { other: 1 }, notificationPreferences: { pointsRewards: false } } },
      switches: '101',
    },
    { name: 'null flags as on', reply: { json: accountAnswer({ pointsRewards: null }) }, switches: '111' },
    // The edited switches (000) stay wherever the answer brings none.
    { name: 'neither place holding them: unchanged', reply: { json: { success: true, data: {} } }, switches: '000' },
    { name: 'a 404', reply: { status: 404, json: accountAnswer({}) }, switches: '000', error: LOAD_FAILED },
    {
      name: 'a 403 naming its refusal',
      reply: { status: 403, json: { error: 'Hesabınız kısıtlanmış.' } },
      switches: '000',
      error: 'Hesabınız kısıtlanmış.',
    },
    { name: 'a 201', reply: { status: 201, json: accountAnswer({}) }, switches: '000', error: LOAD_FAILED },
    { name: 'no body', reply: {}, switches: '000', error: LOAD_FAILED },
    { name: 'text that is not JSON', reply: { raw: 'oops' }, switches: '000', error: LOAD_FAILED },
    { name: 'data that is not an object', reply: { json: { data: 'x' } }, switches: '000', error: LOAD_FAILED },
    {
      name: 'a flag that is not a boolean',
      reply: { json: accountAnswer({ surveyInvitations: 'true' }) },
      switches: '000',
      error: LOAD_FAILED,
    },
    { name: 'a 500', reply: { status: 500, json: {} }, switches: '000', error: SERVER_ERROR },
    { name: 'no connection', reply: { networkError: true }, switches: '000', error: NO_CONNECTION },
  ])('$name', async ({ reply, switches: expected, error }) => {
    const { notifier, states } = setup({ get: [{ json: accountAnswer({}) }, reply] });
    await notifier.loadPreferences();
    for (const key of ['surveyInvitations', 'pointsRewards', 'platformAnnouncements']) {
      notifier.updatePreference(key, false);
    }
    await notifier.loadPreferences();
    expect(switches(notifier.state)).toBe(expected);
    expect(notifier.state.isLoading).toBe(false);
    expect(notifier.state.error).toBe(error);
    // Only an answer that brought readable switches counts as loaded, whatever the last load brought.
    expect(notifier.state.loaded).toBe(error === undefined);
    expect(states.at(-2)).toMatchObject({ isLoading: true, loaded: false });
  });

  it('clears the texts of the last save when it starts', async () => {
    const { notifier } = setup({
      get: [{ json: accountAnswer({}) }, heldReply().handler],
      put: [{ status: 400, json: {} }],
    });
    await notifier.loadPreferences();
    await notifier.savePreferences();
    expect(notifier.state.error).toBe(SAVE_FAILED);
    void notifier.loadPreferences();
    expect(notifier.state.isLoading).toBe(true);
    expect(notifier.state.error).toBeUndefined();
  });

  it('lets the latest load decide when two overlap', async () => {
    const first = heldReply();
    const { notifier } = setup({ get: [first.handler, { json: accountAnswer({ pointsRewards: false }) }] });
    const older = notifier.loadPreferences();
    await notifier.loadPreferences();
    first.release({ json: accountAnswer({ surveyInvitations: false }) });
    await older;
    expect(switches(notifier.state)).toBe('101');
    expect(notifier.state.isLoading).toBe(false);
  });

  it('starts nothing when made, and a late answer after a sign-out reaches no state', async () => {
    const held = heldReply();
    const { backend, container, notifier } = setup({ get: [held.handler] });
    expect(backend.calls()).toEqual([]);
    const load = notifier.loadPreferences();
    container.resetUserData();
    held.release({ json: accountAnswer({ pointsRewards: false }) });
    await load;
    const fresh = container.read(accountProvider);
    expect(fresh).not.toBe(notifier);
    expect(switches(fresh.state)).toBe('111');
    expect(fresh.state.isLoading).toBe(false);
  });
});

describe('changing a switch', () => {
  it('changes that one flag locally, sends nothing, and ignores a key that names no switch', async () => {
    const { backend, notifier, states } = setup();
    notifier.updatePreference('pointsRewards', false);
    expect(switches(notifier.state)).toBe('101');
    notifier.updatePreference('marketing', false);
    notifier.updatePreference('toJson', false);
    expect(states).toHaveLength(1);
    expect(switches(notifier.state)).toBe('101');
    expect(backend.calls()).toEqual([]);
  });
});

describe('saving the preferences', () => {
  async function loaded(put: Handler[]) {
    const s = setup({ get: [{ json: accountAnswer({}) }], put });
    await s.notifier.loadPreferences();
    return s;
  }

  it('sends the three switches under notificationPreferences, in their order', async () => {
    const { backend, notifier } = await loaded([{ json: accountAnswer({}) }]);
    notifier.updatePreference('pointsRewards', false);
    await notifier.savePreferences();
    expect(backend.log.filter((r) => r.method === 'PUT').map((r) => r.text)).toEqual([
      '{"notificationPreferences":{"surveyInvitations":true,"pointsRewards":false,"platformAnnouncements":true}}',
    ]);
  });

  it.each<{ name: string; get: Handler[]; loads: number }>([
    { name: 'before any load', get: [], loads: 0 },
    { name: 'after a failed load', get: [{ status: 503, json: {} }], loads: 1 },
    { name: 'after a refused load', get: [{ status: 404, json: {} }], loads: 1 },
    // The first load brought the switches, the reload failed: what is shown may not be what is stored.
    { name: 'after a failed reload', get: [{ json: accountAnswer({}) }, { networkError: true }], loads: 2 },
  ])('sends nothing $name', async ({ get, loads }) => {
    const { backend, notifier } = setup({ get, put: [{ json: accountAnswer({}) }] });
    for (let i = 0; i < loads; i += 1) await notifier.loadPreferences();
    const before = notifier.state;
    await expect(notifier.savePreferences()).resolves.toBe(false);
    expect(backend.calls().filter((c) => c.startsWith('PUT'))).toEqual([]);
    expect(notifier.state).toBe(before);
  });

  it('sends nothing while a reload runs', async () => {
    const held = heldReply();
    const { backend, notifier } = setup({ get: [{ json: accountAnswer({}) }, held.handler] });
    await notifier.loadPreferences();
    const reload = notifier.loadPreferences();
    await expect(notifier.savePreferences()).resolves.toBe(false);
    held.release({ json: accountAnswer({}) });
    await reload;
    expect(backend.calls().filter((c) => c.startsWith('PUT'))).toEqual([]);
  });

  it.each<{ name: string; reply: Handler; saved: boolean; text: string }>([
    { name: '200 saves', reply: { json: accountAnswer({}) }, saved: true, text: 'Tercihler kaydedildi.' },
    { name: '200 without a body saves', reply: {}, saved: true, text: 'Tercihler kaydedildi.' },
    { name: '201 fails', reply: { status: 201, json: accountAnswer({}) }, saved: false, text: SAVE_FAILED },
    { name: '204 fails', reply: { status: 204 }, saved: false, text: SAVE_FAILED },
    {
      name: '403 fails with the fixed text',
      reply: { status: 403, json: { error: 'Hesabınız kısıtlanmış.' } },
      saved: false,
      text: SAVE_FAILED,
    },
    { name: '500 fails with its message', reply: { status: 500, json: {} }, saved: false, text: SERVER_ERROR },
    { name: 'no connection fails', reply: { networkError: true }, saved: false, text: NO_CONNECTION },
  ])('$name', async ({ reply, saved, text }) => {
    const { notifier, states } = await loaded([reply]);
    notifier.updatePreference('surveyInvitations', false);
    await expect(notifier.savePreferences()).resolves.toBe(saved);
    const { state } = notifier;
    expect(state.isSaving).toBe(false);
    expect(saved ? state.successMessage : state.error).toBe(text);
    expect(saved ? state.error : state.successMessage).toBeUndefined();
    // The switches keep what the user set, saved or not.
    expect(switches(state)).toBe('011');
    expect(states.at(-2)).toMatchObject({ isSaving: true, error: undefined, successMessage: undefined });
  });
});
