import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { routerProvider } from '@/core/router/routerProvider';
import { selfNavigatingRoutes } from '@/core/router/selfNavigatingRoutes';
import { snackBarProvider } from '@/core/ui/snackBarProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { answerSignIn } from '@/test/answerSignIn';
import { createTestContainer } from '@/test/createTestContainer';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';
import { testUser } from '@/test/testUser';
import { waitOutTapGuard } from '@/test/waitOutTapGuard';

import { LoginScreen } from '../LoginScreen';

// Plain functions, so a test can spy on one and have it restored afterwards.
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
const REASON = 'Quorivo hesabınıza giriş yapmak için kimliğinizi doğrulayın';

interface Setup {
  /** What the secure store holds at launch. */
  token?: string;
  biometricDevice?: boolean;
  biometricOn?: boolean;
}

async function setup({ token, biometricDevice = false, biometricOn = false }: Setup = {}) {
  jest.clearAllMocks();
  device.hasHardwareAsync.mockResolvedValue(biometricDevice);
  device.isEnrolledAsync.mockResolvedValue(biometricDevice);
  device.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
  await AsyncStorage.clear();
  if (biometricOn) await AsyncStorage.setItem('biometric_enabled', 'true');
  const router = new RecordingRouter();
  const t = createTestContainer([[routerProvider, router]]);
  if (token !== undefined) await t.authService.setSessionToken(token);
  await renderScreen(<LoginScreen />, t.container);
  return { ...t, router, auth: t.container.read(authProvider) };
}

async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function signIn(email: string, password: string) {
  await fill(email, password);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

/** Lets the biometric offer's three questions answer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('LoginScreen form', () => {
  it('shows the title, and both messages on an empty form without calling anything', async () => {
    const t = await setup();
    expect(screen.getByText('Hesabınıza Giriş Yapın')).toBeOnTheScreen();
    expect(screen.getByText('Panel üyeliğinize bağlanın')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('E-posta gerekli')).toBeOnTheScreen();
    expect(screen.getByText('Şifre gerekli')).toBeOnTheScreen();
    expect(t.identity.calls).toEqual([]);
  });

  it.each([
    {
      name: 'a password 7 long',
      email: 'ayse@quorivo.test',
      password: 'Abc1234',
      message: 'En az 8 karakter',
    },
    {
      name: 'white space alone as e-mail',
      email: '   ',
      password: 'Abc12345',
      message: 'Geçerli bir e-posta girin',
    },
    {
      name: 'an e-mail without an at sign',
      email: 'ayse.quorivo.test',
      password: 'Abc12345',
      message: 'Geçerli bir e-posta girin',
    },
  ])('stops at $name', async ({ email, password, message }) => {
    const t = await setup();
    await signIn(email, password);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(t.identity.calls).toEqual([]);
  });

  it('sends the e-mail trimmed and the password exactly as typed; an 8-long password passes', async () => {
    const t = await setup();
    t.identity.accounts.set('ayse@quorivo.test', { password: ' a b c d', uid: 'u1' });
    answerSignIn(server, testUser({ profileCompleted: true }));
    const login = jest.spyOn(t.auth, 'login');
    await signIn('  ayse@quorivo.test  ', ' a b c d');
    expect(login).toHaveBeenCalledWith('ayse@quorivo.test', ' a b c d');
    expect(t.identity.calls).toEqual(['signInWithEmailAndPassword ayse@quorivo.test  a b c d']);
    await waitFor(() => expect(t.router.calls).toEqual(['go /dashboard']));
  });

  it('keeps the check messages while typing, until the next press', async () => {
    await setup();
    await fireEvent.press(screen.getByTestId('login-submit'));
    await fill('ayse@quorivo.test', 'Abc12345');
    expect(screen.getByText('E-posta gerekli')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.queryByText('E-posta gerekli')).not.toBeOnTheScreen();
  });

  it('flips the password between hidden and shown with the eye button', async () => {
    await setup();
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
  });

  it('pushes the forgot-password and registration screens', async () => {
    const t = await setup();
    await fireEvent.press(screen.getByText('Şifremi Unuttum'));
    await waitOutTapGuard();
    await fireEvent.press(screen.getByText('Kayıt Olun'));
    expect(t.router.calls).toEqual(['push /forgot-password', 'push /register']);
  });

  it.each(['Şifremi Unuttum', 'Kayıt Olun'])('pushes one screen for a double tap on "%s"', async (link) => {
    const t = await setup();
    await fireEvent.press(screen.getByText(link));
    await fireEvent.press(screen.getByText(link));
    expect(t.router.calls).toHaveLength(1);
  });

  it('marks its route as one that navigates by itself while shown', async () => {
    await setup();
    expect(selfNavigatingRoutes.has('/login')).toBe(true);
  });
});

describe('LoginScreen state', () => {
  it('shows the error text of a failed sign-in in the red box, and typing does not clear it', async () => {
    await setup();
    await signIn('ayse@quorivo.test', 'yanlis-sifre');
    expect(await screen.findByTestId('auth-error-box')).toHaveTextContent('E-posta veya şifre hatalı.', {
      exact: false,
    });
    await fill('baska@quorivo.test', 'baska-sifre');
    expect(screen.getByTestId('auth-error-box')).toHaveTextContent('E-posta veya şifre hatalı.', {
      exact: false,
    });
  });

  it('shows an error left by a failed registration as soon as it opens', async () => {
    device.hasHardwareAsync.mockResolvedValue(false);
    device.isEnrolledAsync.mockResolvedValue(false);
    const t = createTestContainer([[routerProvider, new RecordingRouter()]]);
    t.identity.accounts.set('ayse@quorivo.test', { password: 'x', uid: 'u1' });
    const auth = t.container.read(authProvider);
    await auth.checkAuthStatus();
    await auth.register('Ayşe', 'ayse@quorivo.test', 'Abc12345', 'Abc12345');
    await renderScreen(<LoginScreen />, t.container);
    expect(screen.getByTestId('auth-error-box')).toHaveTextContent('Bu e-posta zaten kayıtlı.', {
      exact: false,
    });
  });

  it('spins and ignores taps while signing in', async () => {
    const t = await setup({ token: 'tok', biometricDevice: true, biometricOn: true });
    expect(await screen.findByTestId('login-biometric')).toBeEnabled();
    jest.spyOn(t.identity, 'signInWithEmailAndPassword').mockImplementation(() => new Promise(() => {}));
    await signIn('ayse@quorivo.test', 'Abc12345');
    await fireEvent.press(screen.getByTestId('login-submit'));

    expect(t.identity.signInWithEmailAndPassword).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Giriş Yap')).not.toBeOnTheScreen();
    expect(screen.getByTestId('login-biometric')).toBeDisabled();
  });
});

describe('LoginScreen navigation after a sign-in', () => {
  it.each([
    { name: 'a participant with an incomplete profile', user: testUser(), target: '/onboarding/welcome' },
    {
      name: 'a participant with a complete profile',
      user: testUser({ profileCompleted: true }),
      target: '/dashboard',
    },
    { name: 'an admin, whatever the profile flag', user: testUser({ role: 'ADMIN' }), target: '/admin' },
    {
      name: 'a researcher',
      user: testUser({ role: 'RESEARCHER', profileCompleted: true }),
      target: '/researcher',
    },
    {
      name: 'an unknown role',
      user: testUser({ role: 'GUEST', profileCompleted: true }),
      target: '/dashboard',
    },
  ])('leads $name to $target', async ({ user, target }) => {
    const t = await setup();
    t.identity.accounts.set('ayse@quorivo.test', { password: 'Abc12345', uid: 'u1' });
    answerSignIn(server, user);
    await signIn('ayse@quorivo.test', 'Abc12345');
    await waitFor(() => expect(t.router.calls).toEqual([`go ${target}`]));
  });

  it('does not navigate for a state that was already settled when it opened', async () => {
    const t = await setup();
    await settle();
    expect(t.auth.state.status).toBe('unauthenticated');
    expect(t.router.calls).toEqual([]);
  });
});

describe('LoginScreen biometric sign-in', () => {
  it.each([
    { name: 'a device without biometrics', biometricDevice: false, biometricOn: true, token: 'tok' },
    { name: 'the preference off', biometricDevice: true, biometricOn: false, token: 'tok' },
    { name: 'no stored session token', biometricDevice: true, biometricOn: true, token: undefined },
    { name: 'an empty stored session token', biometricDevice: true, biometricOn: true, token: '' },
  ])('offers no biometric button with $name', async (given) => {
    await setup(given);
    await settle();
    expect(screen.queryByTestId('login-biometric')).not.toBeOnTheScreen();
  });

  it('offers the button when a token is stored but the launch restore did not sign the user in', async () => {
    const t = await setup({ token: 'tok', biometricDevice: true, biometricOn: true });
    expect(await screen.findByText('Biyometrik ile Giriş')).toBeOnTheScreen();
    expect(t.auth.state.status).toBe('unauthenticated');
  });

  it('offers nothing when the preference cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage broken'));
    await setup({ token: 'tok', biometricDevice: true, biometricOn: true });
    await settle();
    expect(screen.queryByTestId('login-biometric')).not.toBeOnTheScreen();
  });

  it('hides the button once a sign-out wipes the store', async () => {
    const t = await setup({ token: 'tok', biometricDevice: true, biometricOn: true });
    await screen.findByTestId('login-biometric');
    await act(() => t.auth.logout());
    await settle();
    expect(screen.queryByTestId('login-biometric')).not.toBeOnTheScreen();
  });

  it('restores the stored session after a recognised prompt and navigates', async () => {
    const t = await setup({ token: 'tok', biometricDevice: true, biometricOn: true });
    await screen.findByTestId('login-biometric');
    // The user record arrives after the launch restore gave up without it.
    await t.authService.saveUserData(JSON.stringify(testUser({ profileCompleted: true })));
    answerSignIn(server, testUser({ profileCompleted: true }));
    device.authenticateAsync.mockResolvedValue({ success: true });

    await fireEvent.press(screen.getByTestId('login-biometric'));
    await waitFor(() => expect(t.router.calls).toEqual(['go /dashboard']));
    expect(device.authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ promptMessage: REASON }));
    expect(t.identity.calls).toEqual([]);
  });

  it.each([
    { name: 'a cancelled prompt', recognised: false },
    { name: 'a restore that ends signed out', recognised: true },
  ])('stays silently on the screen after $name', async ({ recognised }) => {
    const t = await setup({ token: 'tok', biometricDevice: true, biometricOn: true });
    await screen.findByTestId('login-biometric');
    device.authenticateAsync.mockResolvedValue(
      recognised ? { success: true } : { success: false, error: 'user_cancel' },
    );
    await fireEvent.press(screen.getByTestId('login-biometric'));
    await settle();
    expect(device.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(t.auth.state.status).toBe('unauthenticated');
    expect(t.router.calls).toEqual([]);
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('auth-error-box')).not.toBeOnTheScreen();
  });

  it('asks for an e-mail sign-in first when the token is gone by the time of the tap', async () => {
    const t = await setup({ token: 'tok', biometricDevice: true, biometricOn: true });
    await screen.findByTestId('login-biometric');
    await t.authService.clearAll();
    await fireEvent.press(screen.getByTestId('login-biometric'));
    expect(await screen.findByText('Önce e-posta ile giriş yapın.')).toBeOnTheScreen();
    expect(t.container.read(snackBarProvider).state).toMatchObject({ kind: 'plain', durationMs: 4000 });
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });
});
