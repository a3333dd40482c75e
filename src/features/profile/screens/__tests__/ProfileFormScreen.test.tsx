import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stringifyJson } from '@/core/json/stringifyJson';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { profileProvider } from '@/features/profile/providers/profileProvider';
import { completeProfile } from '@/features/profile/providers/testing/profileFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { apiClientWithTimeout } from '@/test/apiClientWithTimeout';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { testUser } from '@/test/testUser';

import { ProfileFormScreen } from '../ProfileFormScreen';

const server = createMswServer();
const PROFILE = '/api/mobile/profile';
const SURVEYS = '/api/mobile/surveys/available';
const TITLES = [
  'Temel Bilgiler',
  'Eğitim ve Meslek',
  'Hane Yapısı',
  'Telekom',
  'Sosyal Medya',
  'Yaşam Tarzı',
  'E-ticaret',
  'Araştırma Tercihleri',
];

interface Setup {
  profile?: Record<string, unknown>;
  /** Answers every profile load in place of the record, the sign-in state's own included. */
  load?: Handler;
  save?: Handler[];
  role?: string;
  /** Gives up on an answer after this long, as the app does after 15 s. */
  timeoutMs?: number;
  /** Waits until the form's load has ended; off for a load held open. */
  settled?: boolean;
}

/** What a handler answers for `request`. */
const answer = (handler: Handler, request: Request) =>
  typeof handler === 'function' ? handler(request) : handler;

/** A signed-in participant whose incomplete profile is `profile` on the backend. */
async function open({
  profile = completeProfile as Record<string, unknown>,
  load = { json: { profile } },
  save = [{ json: { success: true } }],
  role = 'PARTICIPANT',
  timeoutMs,
  settled: untilLoaded = true,
}: Setup = {}) {
  const backend = surveyBackend(server);
  backend.on('GET', PROFILE, load);
  backend.on('PUT', PROFILE, ...save);
  backend.on('GET', SURVEYS, { json: [] });
  const router = new RecordingRouter();
  const t = createTestContainer([
    [routerProvider, router],
    ...(timeoutMs === undefined ? [] : ([[apiClientProvider, apiClientWithTimeout(timeoutMs)]] as const)),
  ]);
  await t.authService.setSessionToken('tok');
  await t.authService.saveUserData(JSON.stringify(testUser({ role })));
  const auth = t.container.read(authProvider);
  await waitFor(() => expect(auth.state.status).toBe('authenticated'));
  // The sign-in state's own profile load goes first, so a test can tell the form's apart.
  await waitFor(() => expect(backend.calls()).toContain(`GET ${PROFILE}`));
  const notifier = t.container.read(profileProvider);
  await renderScreen(<ProfileFormScreen />, t.container);
  await waitFor(() => expect(backend.calls().filter((c) => c === `GET ${PROFILE}`)).toHaveLength(2));
  if (untilLoaded) await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return { ...t, backend, router, auth, notifier };
}

const position = () => screen.getByTestId('profile-form-position');
const snack = () => screen.getByTestId('snackbar');

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/** Waits until the page turn has ended and only the shown page is built. */
async function settled() {
  await waitFor(() =>
    expect(screen.queryByTestId('profile-page-leaving', { includeHiddenElements: true })).toBeNull(),
  );
}

async function toLastStep() {
  for (let i = 0; i < 7; i += 1) {
    await press('profile-form-next');
    await settled();
  }
  expect(position()).toHaveTextContent('8 / 8');
}

const putCount = (backend: ReturnType<typeof surveyBackend>) =>
  backend.calls().filter((c) => c === `PUT ${PROFILE}`).length;

describe('header and steps', () => {
  it('opens on the first step with the loaded record, moves on through all eight and back', async () => {
    await open();
    expect(screen.getByText('Demografik Profil')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-form-title')).toHaveTextContent('Temel Bilgiler');
    expect(position()).toHaveTextContent('1 / 8');
    expect(screen.getByTestId('profile-form-progress-text')).toHaveTextContent('%13 tamamlandı', {
      exact: true,
    });
    expect(screen.getByTestId('profile-gender-text')).toHaveTextContent('Kadın');
    expect(screen.getByTestId('profile-birthYear-text')).toHaveTextContent('1992');
    expect(screen.queryByTestId('profile-form-back')).toBeNull();
    expect(screen.queryByTestId('profile-form-save')).toBeNull();

    for (let step = 1; step < 8; step += 1) {
      await press('profile-form-next');
      // The header shows the new step at once, while the page still slides.
      expect(screen.getByTestId('profile-form-title')).toHaveTextContent(TITLES[step]);
      expect(position()).toHaveTextContent(`${step + 1} / 8`);
      await settled();
    }
    expect(screen.getByTestId('profile-form-progress-text')).toHaveTextContent('%100 tamamlandı', {
      exact: true,
    });
    expect(screen.getByTestId('profile-step-research')).toBeOnTheScreen();
    expect(screen.getByText('Profilimi Kaydet')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-form-next')).toBeNull();

    await press('profile-form-back');
    await settled();
    expect(position()).toHaveTextContent('7 / 8');
    expect(screen.getByTestId('profile-step-ecommerce')).toBeOnTheScreen();
  });

  it('names what is missing in a red message and stays; going back checks nothing', async () => {
    const { container } = await open({ profile: { gender: 'kadin', city: 'Van' } });
    const snacks = container.read(snackBarProvider);
    await press('profile-form-next');
    expect(snack()).toHaveTextContent('Lütfen doldurun: Doğum Yılı, Medeni Durum, Çocuk Sayısı', {
      exact: true,
    });
    expect(snacks.state?.kind).toBe('error');
    expect(position()).toHaveTextContent('1 / 8');

    await press('profile-birthYear-field');
    await press('profile-birthYear-option-1990');
    await press('profile-maritalStatus-field');
    await press('profile-maritalStatus-option-bekar');
    await press('profile-childCount-field');
    await press('profile-childCount-option-0');
    await press('profile-form-next');
    await settled();
    expect(position()).toHaveTextContent('2 / 8');

    await press('profile-form-next');
    expect(snack()).toHaveTextContent('Lütfen doldurun: Eğitim Durumu, Meslek', { exact: true });
    await press('profile-form-back');
    await settled();
    expect(position()).toHaveTextContent('1 / 8');
    expect(screen.getByTestId('profile-birthYear-text')).toHaveTextContent('1990');
  });

  it('the cross pops the form, or opens the profile tab of the role when nothing is under it', async () => {
    const { router } = await open({ role: 'ADMIN' });
    await press('profile-form-close');
    router.poppable = false;
    await press('profile-form-close');
    expect(router.calls).toEqual(['pop', 'go /admin/profile']);
  });
});

describe('saving', () => {
  it('sends the loaded record with the edits, then refreshes the sign-in, reloads the surveys and pops', async () => {
    const { backend, router, auth, container } = await open();
    await press('profile-gender-field');
    await press('profile-gender-option-erkek');
    await toLastStep();
    await press('profile-form-save');

    await waitFor(() => expect(router.calls).toEqual(['pop']));
    expect(backend.log.filter((r) => r.method === 'PUT').map((r) => r.text)).toEqual([
      stringifyJson({ ...completeProfile, gender: 'erkek' }),
    ]);
    expect(snack()).toHaveTextContent('Profil başarıyla kaydedildi.', { exact: true });
    expect(container.read(snackBarProvider).state).toMatchObject({ kind: 'success', durationMs: 4000 });
    await waitFor(() => expect(backend.calls()).toContain(`GET ${SURVEYS}`));
    await waitFor(() => expect(auth.state.status).toBe('authenticated'));
    expect(auth.state.user?.profileCompleted).toBe(true);
  });

  it('stops on a missing answer of the last step without sending', async () => {
    const { backend } = await open({ profile: { ...completeProfile, preferredResearchTypes: [] } });
    await toLastStep();
    await press('profile-form-save');
    expect(snack()).toHaveTextContent('Lütfen doldurun: Tercih Edilen Araştırma Türleri', { exact: true });
    expect(putCount(backend)).toBe(0);
  });

  it.each([
    {
      name: '403 with the backend text',
      reply: { status: 403, json: { error: 'Hesabınız kısıtlanmış.' } },
      text: 'Hesabınız kısıtlanmış.',
    },
    { name: '422 without a text', reply: { status: 422, json: {} }, text: 'Profil kaydedilemedi.' },
    {
      name: '400 with a text',
      reply: { status: 400, json: { error: 'Geçersiz profil bilgisi.' } },
      text: 'Geçersiz profil bilgisi.',
    },
    {
      name: '500',
      reply: { status: 500, json: {} },
      text: 'Sunucu hatası. Lütfen daha sonra tekrar deneyin.',
    },
  ])(
    'a refused save ($name) shows its text in red and stays, ready to try again',
    async ({ reply, text }) => {
      const { backend, router, auth, container, notifier } = await open({ save: [reply] });
      await toLastStep();
      const before = notifier.state.fields;
      await press('profile-form-save');
      await waitFor(() => expect(snack()).toHaveTextContent(text, { exact: true }));
      expect(container.read(snackBarProvider).state?.kind).toBe('error');
      expect(router.calls).toEqual([]);
      expect(position()).toHaveTextContent('8 / 8');
      expect(notifier.state.fields).toBe(before);
      expect(auth.state.user?.profileCompleted).toBe(false);
      expect(backend.calls()).not.toContain(`GET ${SURVEYS}`);
      // Only the sign-in's own refresh and the form's load asked for the profile.
      expect(backend.calls().filter((c) => c === `GET ${PROFILE}`)).toHaveLength(2);

      await press('profile-form-save');
      await waitFor(() => expect(putCount(backend)).toBe(2));
    },
  );

  it('shows a spinner in the save button while saving and sends nothing for a second tap; "Geri" stays', async () => {
    const held = heldReply();
    const { backend, router } = await open({ save: [held.handler] });
    await toLastStep();
    await press('profile-form-save');
    await press('profile-form-save');
    expect(await screen.findByTestId('profile-form-save-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Profilimi Kaydet')).toBeNull();
    expect(screen.getByTestId('profile-form-save')).toBeDisabled();
    expect(screen.getByTestId('profile-form-back')).toBeEnabled();
    await act(async () => held.release({ json: { success: true } }));
    await waitFor(() => expect(router.calls).toEqual(['pop']));
    expect(putCount(backend)).toBe(1);
  });
});

describe('a load that did not bring the record', () => {
  /** Fails every profile load until `heal` is called; from then on the record answers. */
  function failingLoad(failure: Handler) {
    let failing = true;
    const handler: Handler = (request) =>
      failing ? answer(failure, request) : { json: { profile: completeProfile } };
    return { handler, heal: () => void (failing = false) };
  }

  /** The load's text with "Tekrar Dene" in place of the steps: no step, no button to move on or save. */
  async function expectLoadError(text: string) {
    expect(await screen.findByTestId('profile-form-load-error-message')).toHaveTextContent(text, {
      exact: true,
    });
    expect(screen.getByText('Tekrar Dene')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-step-basic')).toBeNull();
    for (const id of ['profile-form-next', 'profile-form-back', 'profile-form-save']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  }

  it.each<{ name: string; failure: Handler; text: string; timeoutMs?: number }>([
    { name: 'a 503', failure: { status: 503, json: {} }, text: 'Bir hata oluştu (Kod: 503).' },
    {
      name: 'a time-out',
      failure: async () => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        return { json: { profile: completeProfile } };
      },
      timeoutMs: 60,
      text: 'Bağlantı zaman aşımına uğradı. Lütfen tekrar deneyin.',
    },
    {
      name: 'a refusal naming its reason',
      failure: { status: 403, json: { error: 'Hesabınız kısıtlanmış.' } },
      text: 'Hesabınız kısıtlanmış.',
    },
    {
      name: 'a 404 without a text',
      failure: { status: 404, json: {} },
      text: 'Profil bilgileri yüklenemedi.',
    },
    { name: 'a 200 that is not a record', failure: { raw: '<html>' }, text: 'Profil bilgileri yüklenemedi.' },
  ])('$name: its text with "Tekrar Dene"; a retry that loads shows the record and saves it', async (row) => {
    const load = failingLoad(row.failure);
    const { backend, router } = await open({ load: load.handler, timeoutMs: row.timeoutMs });
    await expectLoadError(row.text);

    load.heal();
    await press('profile-form-load-error-retry');
    await waitFor(() => expect(screen.getByTestId('profile-gender-text')).toHaveTextContent('Kadın'));
    expect(position()).toHaveTextContent('1 / 8');
    await toLastStep();
    await press('profile-form-save');
    await waitFor(() => expect(router.calls).toEqual(['pop']));
    expect(backend.log.filter((r) => r.method === 'PUT').map((r) => r.text)).toEqual([
      stringifyJson(completeProfile),
    ]);
  });

  it.each([
    { name: 'a reopening', signOut: false },
    { name: 'the opening of another user signed in since', signOut: true },
  ])('$name whose load fails never offers to save what an earlier opening showed', async ({ signOut }) => {
    let failing = false;
    const { backend, container } = await open({
      load: () => (failing ? { status: 503, json: {} } : { json: { profile: completeProfile } }),
    });
    expect(screen.getByTestId('profile-gender-text')).toHaveTextContent('Kadın');
    await act(async () => screen.unmount());
    if (signOut) container.resetUserData();
    failing = true;
    await renderScreen(<ProfileFormScreen />, container);
    await expectLoadError('Bir hata oluştu (Kod: 503).');
    expect(putCount(backend)).toBe(0);
  });

  it('sends nothing from the last step while the load still runs; a failed end shows its text', async () => {
    const held = heldReply();
    const loads: Handler[] = [
      { json: { profile: {} } },
      held.handler,
      { json: { profile: completeProfile } },
    ];
    // The sign-in state's own load answers first; the form's is held.
    const { backend, notifier } = await open({
      load: (request) => answer(loads.shift()!, request),
      settled: false,
    });
    expect(notifier.state.isLoading).toBe(true);
    // Answers given while the record loads, as the step views give them.
    for (const [key, value] of Object.entries(completeProfile)) {
      notifier.updateField(key, Array.isArray(value) ? [...value] : value);
    }
    await toLastStep();
    expect(screen.getByTestId('profile-form-save')).toBeDisabled();
    await press('profile-form-save');
    expect(putCount(backend)).toBe(0);

    await act(async () => held.release({ status: 503, json: {} }));
    await expectLoadError('Bir hata oluştu (Kod: 503).');
    await press('profile-form-load-error-retry');
    await waitFor(() => expect(screen.getByTestId('profile-gender-text')).toHaveTextContent('Kadın'));
    // The record this load brought is checked again from the first step.
    expect(position()).toHaveTextContent('1 / 8');
    expect(putCount(backend)).toBe(0);
  });
});
