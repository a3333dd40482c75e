import { fireEvent, screen } from '@testing-library/react-native';

import { IdentityError } from '@/core/auth/IdentityError';
import { routerProvider } from '@/core/router/routerProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { createTestContainer } from '@/test/createTestContainer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { ForgotPasswordScreen } from '../ForgotPasswordScreen';

const SENT = 'Şifre sıfırlama bağlantısı gönderildi. E-posta kutunuzu kontrol edin.';
const NO_CONNECTION = 'İnternet bağlantınızı kontrol edin.';

async function setup() {
  const router = new RecordingRouter();
  const t = createTestContainer([[routerProvider, router]]);
  await renderScreen(<ForgotPasswordScreen />, t.container);
  return {
    ...t,
    router,
    resetCalls: () => t.identity.calls.filter((c) => c.startsWith('sendPasswordResetEmail')),
  };
}

type Setup = Awaited<ReturnType<typeof setup>>;

async function submit(email: string) {
  await fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  await fireEvent.press(screen.getByTestId('forgot-submit'));
}

describe('ForgotPasswordScreen', () => {
  it.each([
    { name: 'an empty field', email: '', message: 'Gerekli' },
    { name: 'a text without an at sign', email: 'ayse.quorivo.test', message: 'Geçerli e-posta girin' },
  ])('stops at $name, under the field, and sends nothing', async ({ email, message }) => {
    const t = await setup();
    await submit(email);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(t.resetCalls()).toEqual([]);
    expect(screen.queryByText(SENT)).not.toBeOnTheScreen();
  });

  it('sends the address trimmed and replaces the form with the sent panel', async () => {
    const t = await setup();
    await submit('  ayse@quorivo.test \n');
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(t.resetCalls()).toEqual(['sendPasswordResetEmail ayse@quorivo.test']);
    expect(screen.queryByTestId('forgot-email')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('forgot-submit')).not.toBeOnTheScreen();
  });

  it.each([
    { name: 'for an unknown account', error: new IdentityError('auth/user-not-found', 'no user') },
    { name: 'for too many requests', error: new IdentityError('auth/too-many-requests', 'slow down') },
  ])('shows the same sent panel for a request refused $name, and no error', async ({ error }) => {
    const t = await setup();
    t.identity.failNext('sendPasswordResetEmail', error);
    await submit('ayse@quorivo.test');
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(screen.queryByText(NO_CONNECTION)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('auth-error-box')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
  });

  it.each([
    { name: 'without a connection', fail: (t: Setup) => t.identity.failNextOffline('sendPasswordResetEmail') },
    {
      name: 'when the identity service cannot be loaded',
      fail: (t: Setup) => t.identity.failNext('sendPasswordResetEmail', new Error('Loading chunk failed')),
    },
  ])('tells a request $name under the field, keeps the form and sends again', async ({ fail }) => {
    const t = await setup();
    fail(t);
    await submit('ayse@quorivo.test');
    expect(await screen.findByText(NO_CONNECTION)).toBeOnTheScreen();
    expect(screen.queryByText(SENT)).not.toBeOnTheScreen();
    expect(screen.getByTestId('forgot-email')).toHaveProp('value', 'ayse@quorivo.test');
    expect(screen.getByTestId('forgot-submit')).toBeEnabled();

    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(t.resetCalls()).toEqual(['sendPasswordResetEmail ayse@quorivo.test', 'sendPasswordResetEmail ayse@quorivo.test']);
  });

  it('spins and ignores further taps while the request runs', async () => {
    const t = await setup();
    let answer: () => void = () => {};
    const send = jest
      .spyOn(t.identity, 'sendPasswordResetEmail')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    await submit('ayse@quorivo.test');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await fireEvent.press(screen.getByTestId('forgot-submit'));

    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('forgot-submit')).toBeDisabled();
    expect(screen.getByTestId('forgot-submit-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Sıfırlama Bağlantısı Gönder')).not.toBeOnTheScreen();

    answer();
    expect(await screen.findByText(SENT)).toBeOnTheScreen();
  });

  it.each([
    { name: 'pops back to it when it lies underneath', poppable: true, move: 'pop' },
    { name: 'opens it after a reload or a direct visit', poppable: false, move: 'go /login' },
  ])('goes back to the login screen from the back link and the sent panel: $name', async ({ poppable, move }) => {
    const t = await setup();
    t.router.poppable = poppable;
    await fireEvent.press(screen.getByText('Giriş Sayfasına Dön'));
    expect(t.router.calls).toEqual([move]);

    await submit('ayse@quorivo.test');
    await screen.findByText(SENT);
    const [, panelButton] = screen.getAllByText('Giriş Sayfasına Dön');
    await fireEvent.press(panelButton);
    expect(t.router.calls).toEqual([move, move]);
  });

  it('neither shows nor clears an error left by a failed sign-in', async () => {
    const router = new RecordingRouter();
    const t = createTestContainer([[routerProvider, router]]);
    const auth = t.container.read(authProvider);
    await auth.checkAuthStatus();
    await auth.login('ayse@quorivo.test', 'yanlis-sifre');
    expect(auth.state).toMatchObject({ status: 'error', errorMessage: 'E-posta veya şifre hatalı.' });
    const before = auth.state;

    await renderScreen(<ForgotPasswordScreen />, t.container);
    expect(screen.queryByText('E-posta veya şifre hatalı.')).not.toBeOnTheScreen();
    await submit('ayse@quorivo.test');
    await screen.findByText(SENT);
    expect(auth.state).toBe(before);
  });
});
