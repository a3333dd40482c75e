import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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

import { LoginScreen } from '../LoginScreen';
import { RegisterScreen } from '../RegisterScreen';

// The login screen, mounted underneath in one test, reads the biometric preference.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const server = createMswServer();
const CONSENT = 'KVKK Aydınlatma Metnini kabul etmeniz gerekiyor';

async function setup() {
  const router = new RecordingRouter();
  const t = createTestContainer([[routerProvider, router]]);
  await renderScreen(<RegisterScreen />, t.container);
  return { ...t, router, auth: t.container.read(authProvider) };
}

interface Form {
  name?: string;
  email?: string;
  password?: string;
  passwordAgain?: string;
}

async function fill({
  name = 'Ayşe Yılmaz',
  email = 'ayse@quorivo.test',
  password = 'Abcdefg1',
  passwordAgain,
}: Form) {
  await fireEvent.changeText(screen.getByTestId('register-name'), name);
  await fireEvent.changeText(screen.getByTestId('register-email'), email);
  await fireEvent.changeText(screen.getByTestId('register-password'), password);
  await fireEvent.changeText(screen.getByTestId('register-password-again'), passwordAgain ?? password);
}

/** Taps and lets the checkbox's own animation (about 175 ms) finish. */
async function tap(element: ReturnType<typeof screen.getByTestId>) {
  await fireEvent.press(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

async function consentAndSubmit() {
  await tap(screen.getByTestId('register-consent'));
  await fireEvent.press(screen.getByTestId('register-submit'));
}

const created = (calls: string[]) => calls.filter((c) => c.startsWith('createUserWithEmailAndPassword'));

describe('RegisterScreen consent', () => {
  it('with the consent off, shows only the red snack bar and runs no field check', async () => {
    const t = await setup();
    await fireEvent.press(screen.getByTestId('register-submit'));
    expect(await screen.findByText(CONSENT)).toBeOnTheScreen();
    expect(t.container.read(snackBarProvider).state).toMatchObject({ kind: 'error', text: CONSENT });
    expect(screen.queryByText('Gerekli')).not.toBeOnTheScreen();
    expect(t.identity.calls).toEqual([]);
  });

  it('flips the consent from the checkbox and from the rest of the row', async () => {
    await setup();
    const checkbox = screen.getByTestId('register-consent');
    expect(checkbox).not.toBeChecked();
    await tap(checkbox);
    expect(screen.getByTestId('register-consent')).toBeChecked();
    await tap(screen.getByText('KVKK Aydınlatma Metni'));
    expect(screen.getByTestId('register-consent')).not.toBeChecked();
    await tap(screen.getByText('KVKK Aydınlatma Metni'));
    expect(screen.getByTestId('register-consent')).toBeChecked();
  });
});

describe('RegisterScreen checks', () => {
  it('shows a message under every failing field of an empty form', async () => {
    const t = await setup();
    await consentAndSubmit();
    // Name, e-mail and password are empty; the repeat equals the (empty) password.
    expect(screen.getAllByText('Gerekli')).toHaveLength(3);
    expect(screen.queryByText('Şifreler eşleşmedi')).not.toBeOnTheScreen();
    expect(t.identity.calls).toEqual([]);
  });

  it.each([
    { name: 'a one-letter name', form: { name: 'A' }, message: 'En az 2 karakter' },
    { name: 'a name of blanks', form: { name: ' \t  ' }, message: 'Gerekli' },
    { name: 'one letter between spaces', form: { name: ' a ' }, message: 'En az 2 karakter' },
    {
      name: 'an e-mail without an at sign',
      form: { email: 'ayse.quorivo.test' },
      message: 'Geçerli e-posta girin',
    },
    { name: 'a password 7 long', form: { password: 'Abcdef1' }, message: 'En az 8 karakter' },
    { name: 'small letters and digits', form: { password: 'abcd1234' }, message: 'Büyük harf gerekli' },
    { name: 'capitals and digits', form: { password: 'ABCD1234' }, message: 'Küçük harf gerekli' },
    {
      name: 'letters of both cases without a digit',
      form: { password: 'Abcdefgh' },
      message: 'Rakam gerekli',
    },
    {
      name: 'a Turkish capital as the only capital',
      form: { password: 'Çabcdef1' },
      message: 'Büyük harf gerekli',
    },
    {
      name: 'a dotted capital İ as the only capital',
      form: { password: 'İabcdef1' },
      message: 'Büyük harf gerekli',
    },
    {
      name: 'a Turkish small letter as the only small one',
      form: { password: 'ABCDEFş1' },
      message: 'Küçük harf gerekli',
    },
    {
      name: 'a repeat that differs',
      form: { password: 'Abcdefg1', passwordAgain: 'Abcdefg2' },
      message: 'Şifreler eşleşmedi',
    },
  ])('stops at $name', async ({ form, message }) => {
    const t = await setup();
    await fill(form);
    await consentAndSubmit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(t.identity.calls).toEqual([]);
  });

  it('sends the name and the e-mail trimmed and 8-long passwords as typed', async () => {
    const t = await setup();
    const bodies = answerSignIn(server, testUser());
    const register = jest.spyOn(t.auth, 'register');
    await fill({ name: ' Al ', email: ' ayse@quorivo.test ', password: 'Abcdef1 ' });
    await consentAndSubmit();

    expect(register).toHaveBeenCalledWith('Al', 'ayse@quorivo.test', 'Abcdef1 ', 'Abcdef1 ');
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(created(t.identity.calls)).toEqual(['createUserWithEmailAndPassword ayse@quorivo.test Abcdef1 ']);
    expect(t.identity.calls).toContain('updateDisplayName Al');
    expect(JSON.parse(bodies[0])).toEqual({ idToken: 'id-token', kvkkConsent: true, fallbackName: 'Al' });
  });

  it('flips each password field on its own with its eye button', async () => {
    await setup();
    await fireEvent.press(screen.getByTestId('register-password-again-visibility'));
    expect(screen.getByTestId('register-password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('register-password-again')).toHaveProp('secureTextEntry', false);
  });
});

describe('RegisterScreen state and navigation', () => {
  it.each([
    { name: 'a new participant', user: testUser(), target: '/onboarding/welcome' },
    { name: 'a researcher', user: testUser({ role: 'RESEARCHER' }), target: '/dashboard' },
    { name: 'an admin', user: testUser({ role: 'ADMIN', profileCompleted: true }), target: '/dashboard' },
    {
      name: 'a participant already complete',
      user: testUser({ profileCompleted: true }),
      target: '/dashboard',
    },
  ])('leads $name to $target', async ({ user, target }) => {
    const t = await setup();
    answerSignIn(server, user);
    await fill({});
    await consentAndSubmit();
    await waitFor(() => expect(t.router.calls).toEqual([`go ${target}`]));
    expect(selfNavigatingRoutes.has('/register')).toBe(true);
  });

  it('shows a failed registration in the red box', async () => {
    const t = await setup();
    t.identity.accounts.set('ayse@quorivo.test', { password: 'x', uid: 'u9' });
    await fill({});
    await consentAndSubmit();
    expect(await screen.findByTestId('auth-error-box')).toHaveTextContent('Bu e-posta zaten kayıtlı.', {
      exact: false,
    });
    expect(t.router.calls).toEqual([]);
  });

  it('shows an error left by a failed sign-in as soon as it opens', async () => {
    const t = createTestContainer([[routerProvider, new RecordingRouter()]]);
    const auth = t.container.read(authProvider);
    await auth.checkAuthStatus();
    await auth.login('ayse@quorivo.test', 'yanlis-sifre');
    await renderScreen(<RegisterScreen />, t.container);
    expect(screen.getByTestId('auth-error-box')).toHaveTextContent('E-posta veya şifre hatalı.', {
      exact: false,
    });
  });

  it('spins and ignores taps while registering', async () => {
    const t = await setup();
    const create = jest
      .spyOn(t.identity, 'createUserWithEmailAndPassword')
      .mockImplementation(() => new Promise(() => {}));
    await fill({});
    await consentAndSubmit();
    await fireEvent.press(screen.getByTestId('register-submit'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('register-submit')).toBeDisabled();
    expect(screen.getByTestId('register-submit-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Kayıt Ol')).not.toBeOnTheScreen();
  });

  it('navigates alone when the login screen stays mounted underneath', async () => {
    const router = new RecordingRouter();
    const t = createTestContainer([[routerProvider, router]]);
    await renderScreen(
      <>
        <LoginScreen />
        <RegisterScreen />
      </>,
      t.container,
    );
    answerSignIn(server, testUser({ role: 'RESEARCHER' }));
    await fill({});
    await consentAndSubmit();
    await waitFor(() => expect(router.calls).toEqual(['go /dashboard']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(router.calls).toEqual(['go /dashboard']);
  });

  it.each([
    { name: 'pops back to it when it lies underneath', poppable: true, move: 'pop' },
    { name: 'opens it after a reload or a direct visit', poppable: false, move: 'go /login' },
  ])('from the back link and from "Giriş Yapın", $name', async ({ poppable, move }) => {
    const t = await setup();
    t.router.poppable = poppable;
    await fireEvent.press(screen.getByText('Giriş Sayfasına Dön'));
    await fireEvent.press(screen.getByText('Giriş Yapın'));
    expect(t.router.calls).toEqual([move, move]);
  });
});
