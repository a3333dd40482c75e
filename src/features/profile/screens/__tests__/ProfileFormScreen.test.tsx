import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stringifyJson } from '@/core/json/stringifyJson';
import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { profileProvider } from '@/features/profile/providers/profileProvider';
import { completeProfile } from '@/features/profile/providers/testing/profileFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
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

/** A signed-in participant whose incomplete profile is `profile` on the backend. */
async function open({
  profile = completeProfile as Record<string, unknown>,
  save = [{ json: { success: true } }],
  role = 'PARTICIPANT',
}: { profile?: Record<string, unknown>; save?: Handler[]; role?: string } = {}) {
  const backend = surveyBackend(server);
  backend.on('GET', PROFILE, { json: { profile } });
  backend.on('PUT', PROFILE, ...save);
  backend.on('GET', SURVEYS, { json: [] });
  const router = new RecordingRouter();
  const t = createTestContainer([[routerProvider, router]]);
  await t.authService.setSessionToken('tok');
  await t.authService.saveUserData(JSON.stringify(testUser({ role })));
  const auth = t.container.read(authProvider);
  await waitFor(() => expect(auth.state.status).toBe('authenticated'));
  const notifier = t.container.read(profileProvider);
  await renderScreen(<ProfileFormScreen />, t.container);
  await waitFor(() => expect(backend.calls().filter((c) => c === `GET ${PROFILE}`)).toHaveLength(2));
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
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
