import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { type ReactElement } from 'react';
import { AppState, type RefreshControlProps } from 'react-native';

import { apiClientProvider } from '@/core/api/apiClientProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { accountProvider } from '@/features/account/providers/accountProvider';
import { accountAnswer } from '@/features/account/providers/testing/accountFixtures';
import { type Handler, heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { apiClientWithTimeout } from '@/test/apiClientWithTimeout';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { waitOutTapGuard } from '@/test/waitOutTapGuard';

import { AccountScreen } from '../AccountScreen';

jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      clear: async () => items.clear(),
    },
  };
});
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const server = createMswServer();
const device = jest.mocked(LocalAuthentication);
const ACCOUNT = '/api/mobile/account';
const REASON = 'Biyometrik girişi etkinleştirmek için kimliğinizi doğrulayın.';
const KEYS = ['surveyInvitations', 'pointsRewards', 'platformAnnouncements'] as const;

interface Setup {
  get?: Handler[];
  put?: Handler[];
  biometricDevice?: boolean;
  biometricOn?: boolean;
  /** Gives up on an answer after this long, as the app does after 15 s. */
  timeoutMs?: number;
}

async function open({
  get = [{ json: accountAnswer({ pointsRewards: false }) }],
  put = [],
  biometricDevice = false,
  biometricOn = false,
  timeoutMs,
}: Setup = {}) {
  jest.clearAllMocks();
  device.hasHardwareAsync.mockResolvedValue(biometricDevice);
  device.isEnrolledAsync.mockResolvedValue(biometricDevice);
  device.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
  await AsyncStorage.clear();
  if (biometricOn) await AsyncStorage.setItem('biometric_enabled', 'true');
  const backend = surveyBackend(server);
  backend.on('GET', ACCOUNT, ...get);
  backend.on('PUT', ACCOUNT, ...put);
  const router = new RecordingRouter();
  const { container } = createTestContainer([
    [routerProvider, router],
    ...(timeoutMs === undefined ? [] : ([[apiClientProvider, apiClientWithTimeout(timeoutMs)]] as const)),
  ]);
  await renderScreen(<AccountScreen />, container);
  const notifier = container.read(accountProvider);
  return { backend, router, container, notifier, snack: () => container.read(snackBarProvider).state };
}

async function openLoaded(setup: Setup = {}) {
  const opened = await open(setup);
  await screen.findByTestId('account-preferences-card');
  return opened;
}

/** Lets the device check and the preference read answer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const switchValues = () =>
  KEYS.map((key) => screen.getByTestId(`account-switch-${key}`).props.value as boolean);
const biometricSwitch = () => screen.queryByTestId('account-biometric-switch');

function refreshControl(): ReactElement<RefreshControlProps> {
  return (screen.getByTestId('account-screen').props as { refreshControl: ReactElement<RefreshControlProps> })
    .refreshControl;
}

describe('the account screen', () => {
  it('shows the header, the captions upper-cased by the neutral rules, the rows and the loaded switches', async () => {
    await openLoaded();
    for (const text of [
      'Hesap Ayarları',
      'Bildirim tercihlerinizi, güvenlik ayarlarınızı ve oturum bilgilerinizi tek yerden yönetin.',
      'BILDIRIM TERCIHLERI',
      'Hangi olaylarda bildirim almak istediğinizi seçin.',
      'Araştırma Davetleri',
      'Profilinize uygun yeni çalışma duyurularında bildirim alın.',
      'Hesap Hareketleri',
      'Katılım puanı tanımlandığında ve ödeme durumu değiştiğinde bildirim alın.',
      'Platform Duyuruları',
      'Sistem güncellemeleri ve panel duyurularında bildirim alın.',
      'Tercihleri Kaydet',
      'GÜVENLIK',
      'Şifre, biyometrik giriş ve oturum güvenliği ayarları.',
      'Şifre Değiştir',
      'Hesap şifrenizi güncelleyin.',
      'YARDIM',
      'Kullanım Kılavuzu',
      'Panel ve mobil uygulama özelliklerini öğrenin.',
      'Destek',
      'Yeni destek talebi açın veya geçmiş taleplerinizi izleyin.',
      'Quorivo — Talvera',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(switchValues()).toEqual([true, false, true]);
    // Three rows, two dividers; two rows, one.
    expect(
      within(screen.getByTestId('account-preferences-card')).getAllByTestId('settings-divider'),
    ).toHaveLength(2);
    expect(within(screen.getByTestId('account-help-card')).getAllByTestId('settings-divider')).toHaveLength(
      1,
    );
  });

  it('shows only a spinner while loading', async () => {
    const held = heldReply();
    await open({ get: [held.handler] });
    expect(screen.getByTestId('account-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Hesap Ayarları')).toBeNull();
    await act(async () => held.release({ json: accountAnswer({ pointsRewards: false }) }));
    await screen.findByTestId('account-preferences-card');
    expect(switchValues()).toEqual([true, false, true]);
  });

  it('sends nothing for a flip, and a reopening loads the backend values over it', async () => {
    const { backend, container } = await openLoaded();
    await fireEvent(screen.getByTestId('account-switch-surveyInvitations'), 'valueChange', false);
    expect(switchValues()).toEqual([false, false, true]);
    expect(backend.calls()).toEqual([`GET ${ACCOUNT}`]);

    await act(async () => screen.unmount());
    await renderScreen(<AccountScreen />, container);
    await screen.findByTestId('account-preferences-card');
    expect(switchValues()).toEqual([true, false, true]);
    expect(backend.calls()).toEqual([`GET ${ACCOUNT}`, `GET ${ACCOUNT}`]);
  });

  it.each<{ name: string; reply: Handler; kind: string; text: string }>([
    { name: '200', reply: { json: accountAnswer({}) }, kind: 'success', text: 'Tercihler kaydedildi.' },
    { name: '204', reply: { status: 204 }, kind: 'error', text: 'Tercihler kaydedilemedi.' },
    {
      name: '500',
      reply: { status: 500, json: { error: 'Veritabanı yanıt vermiyor.' } },
      kind: 'error',
      text: 'Veritabanı yanıt vermiyor.',
    },
  ])('saves the switches as set; a $name answer shows its snack bar', async ({ reply, kind, text }) => {
    const { backend, snack } = await openLoaded({ put: [reply] });
    await fireEvent(screen.getByTestId('account-switch-platformAnnouncements'), 'valueChange', false);
    await fireEvent.press(screen.getByTestId('account-save'));
    await waitFor(() => expect(snack()).toMatchObject({ kind, text }));
    expect(backend.bodies('PUT', ACCOUNT)).toEqual([
      {
        notificationPreferences: {
          surveyInvitations: true,
          pointsRewards: false,
          platformAnnouncements: false,
        },
      },
    ]);
    // A failed save keeps what the user set, to be saved again.
    expect(switchValues()).toEqual([true, false, false]);
  });

  it('starts one save for two quick presses, with a spinner in the disabled button meanwhile', async () => {
    const held = heldReply();
    const { backend } = await openLoaded({ put: [held.handler] });
    const button = screen.getByTestId('account-save');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(screen.getByTestId('account-saving')).toBeOnTheScreen();
    expect(screen.getByTestId('account-save')).toBeDisabled();
    await act(async () => held.release({ json: accountAnswer({}) }));
    await waitFor(() => expect(screen.getByText('Tercihleri Kaydet')).toBeOnTheScreen());
    expect(backend.calls().filter((c) => c === `PUT ${ACCOUNT}`)).toHaveLength(1);
  });

  it('shows no snack bar for a save that ends after the screen has gone', async () => {
    const held = heldReply();
    const { snack } = await openLoaded({ put: [held.handler] });
    await fireEvent.press(screen.getByTestId('account-save'));
    await act(async () => screen.unmount());
    await act(async () => held.release({ json: accountAnswer({}) }));
    await settle();
    expect(snack()).toBeNull();
  });

  it('reloads on pull-to-refresh', async () => {
    const { backend } = await openLoaded();
    await act(async () => refreshControl().props.onRefresh?.());
    await screen.findByTestId('account-preferences-card');
    expect(backend.calls()).toEqual([`GET ${ACCOUNT}`, `GET ${ACCOUNT}`]);
  });

  it('goes to the dashboard from the back arrow and pushes the password change, the guide and support', async () => {
    const { router } = await openLoaded();
    await fireEvent.press(screen.getByTestId('account-back'));
    // Each row after coming back from the screen the last one opened.
    await fireEvent.press(screen.getByTestId('account-change-password'));
    await waitOutTapGuard();
    await fireEvent.press(screen.getByTestId('account-guide'));
    await waitOutTapGuard();
    await fireEvent.press(screen.getByTestId('account-support'));
    expect(router.calls).toEqual(['go /dashboard', 'push /change-password', 'push /guide', 'push /support']);
  });
});

describe('a load that did not bring the switches', () => {
  const LOADED = { json: accountAnswer({ pointsRewards: false }) };
  const puts = (backend: { calls(): string[] }) => backend.calls().filter((c) => c === `PUT ${ACCOUNT}`);

  /** The load's text is shown with "Tekrar Dene", no switch is, and the save sends nothing. */
  async function expectLoadError(backend: { calls(): string[] }, snack: () => unknown, text: string) {
    expect(await screen.findByTestId('account-load-error-message')).toHaveTextContent(text, { exact: true });
    expect(screen.getByText('Tekrar Dene')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-preferences-card')).toBeNull();
    expect(screen.getByTestId('account-save')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('account-save'));
    await settle();
    expect(puts(backend)).toEqual([]);
    expect(snack()).toBeNull();
  }

  it.each<{ name: string; reply: Handler; text: string; timeoutMs?: number }>([
    { name: 'a 503', reply: { status: 503, json: {} }, text: 'Bir hata oluştu (Kod: 503).' },
    {
      name: 'a time-out',
      reply: async () => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        return LOADED;
      },
      timeoutMs: 60,
      text: 'Bağlantı zaman aşımına uğradı. Lütfen tekrar deneyin.',
    },
    { name: 'no connection', reply: { networkError: true }, text: 'İnternet bağlantınızı kontrol edin.' },
    {
      name: 'a refusal naming its reason',
      reply: { status: 403, json: { error: 'Hesabınız kısıtlanmış.' } },
      text: 'Hesabınız kısıtlanmış.',
    },
    { name: 'a 404 without a text', reply: { status: 404, json: {} }, text: 'Hesap bilgileri yüklenemedi.' },
    { name: 'a 200 that is not an account', reply: { raw: '<html>' }, text: 'Hesap bilgileri yüklenemedi.' },
  ])(
    '$name: its text with "Tekrar Dene", no save, and a retry that loads brings the switches back',
    async ({ reply, text, timeoutMs }) => {
      const { backend, snack } = await open({
        get: [reply, LOADED],
        put: [{ json: accountAnswer({}) }],
        timeoutMs,
      });
      await expectLoadError(backend, snack, text);

      await fireEvent.press(screen.getByTestId('account-load-error-retry'));
      await screen.findByTestId('account-preferences-card');
      expect(switchValues()).toEqual([true, false, true]);
      await fireEvent.press(screen.getByTestId('account-save'));
      await waitFor(() => expect(snack()).toMatchObject({ kind: 'success', text: 'Tercihler kaydedildi.' }));
      expect(backend.bodies('PUT', ACCOUNT)).toEqual([
        { notificationPreferences: { surveyInvitations: true, pointsRewards: false, platformAnnouncements: true } },
      ]);
    },
  );

  it.each([
    { name: 'a reopening', signOut: false },
    { name: 'the opening of another user signed in since', signOut: true },
  ])('$name whose load fails never saves what an earlier opening showed', async ({ signOut }) => {
    const { backend, container, snack } = await openLoaded({
      get: [LOADED, { status: 503, json: {} }],
      put: [{ json: accountAnswer({}) }],
    });
    await act(async () => screen.unmount());
    if (signOut) container.resetUserData();
    await renderScreen(<AccountScreen />, container);
    await expectLoadError(backend, snack, 'Bir hata oluştu (Kod: 503).');
  });
});

describe('the biometric row', () => {
  it('is not there on a device without biometrics: the security card holds the password row alone', async () => {
    await openLoaded({ biometricDevice: false, biometricOn: true });
    await settle();
    expect(biometricSwitch()).toBeNull();
    expect(screen.queryByText('Biyometrik Giriş')).toBeNull();
    expect(
      within(screen.getByTestId('account-security-card')).queryAllByTestId('settings-divider'),
    ).toHaveLength(0);
  });

  it('shows the stored choice under the password row on a device with biometrics', async () => {
    await openLoaded({ biometricDevice: true, biometricOn: true });
    await waitFor(() => expect(biometricSwitch()?.props.value).toBe(true));
    expect(screen.getByText('Face ID veya parmak izi ile hızlı oturum açın.')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('account-security-card')).getAllByTestId('settings-divider'),
    ).toHaveLength(1);
  });

  it.each([
    { name: 'a recognised user turns it on', success: true, stored: 'true', shown: true },
    { name: 'a cancelled prompt leaves it off', success: false, stored: null, shown: false },
  ])('$name', async ({ success, stored, shown }) => {
    await openLoaded({ biometricDevice: true });
    await waitFor(() => expect(biometricSwitch()).not.toBeNull());
    expect(biometricSwitch()?.props.value).toBe(false);
    device.authenticateAsync.mockResolvedValue(
      success ? { success: true } : { success: false, error: 'user_cancel' },
    );
    await fireEvent(biometricSwitch()!, 'valueChange', true);
    await settle();
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(device.authenticateAsync.mock.calls[0][0]).toMatchObject({ promptMessage: REASON });
    expect(await AsyncStorage.getItem('biometric_enabled')).toBe(stored);
    expect(biometricSwitch()?.props.value).toBe(shown);
  });

  it.each([
    {
      name: 'a pull-to-refresh',
      again: async () => act(async () => refreshControl().props.onRefresh?.()),
    },
    {
      name: 'a return to the app',
      again: async () => {
        const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
        await act(async () => {
          for (const listener of listeners) listener('background');
          for (const listener of listeners) listener('active');
        });
      },
    },
  ])(
    'asks the device again after $name: a biometric enrolled meanwhile shows, one removed hides',
    async ({ again }) => {
      await openLoaded({ biometricDevice: false, biometricOn: true });
      await settle();
      expect(biometricSwitch()).toBeNull();

      device.isEnrolledAsync.mockResolvedValue(true);
      device.hasHardwareAsync.mockResolvedValue(true);
      await again();
      await waitFor(() => expect(biometricSwitch()?.props.value).toBe(true));

      device.isEnrolledAsync.mockResolvedValue(false);
      await again();
      await waitFor(() => expect(biometricSwitch()).toBeNull());
    },
  );

  it('turns it off at once, without a prompt', async () => {
    await openLoaded({ biometricDevice: true, biometricOn: true });
    await waitFor(() => expect(biometricSwitch()?.props.value).toBe(true));
    await fireEvent(biometricSwitch()!, 'valueChange', false);
    await settle();
    expect(device.authenticateAsync).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('biometric_enabled')).toBe('false');
    expect(biometricSwitch()?.props.value).toBe(false);
  });
});
