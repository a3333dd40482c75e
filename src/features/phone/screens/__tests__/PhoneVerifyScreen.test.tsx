import { act, fireEvent, screen } from '@testing-library/react-native';

import { IdentityError } from '@/core/auth/IdentityError';
import { phoneVerifierProvider } from '@/core/auth/phone/phoneVerifierProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { authProvider } from '@/features/auth/providers/authProvider';
import { heldReply, type Reply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createTestContainer } from '@/test/createTestContainer';
import { FakePhoneVerifier } from '@/test/FakePhoneVerifier';
import { createMswServer } from '@/test/mswServer';
import { RecordingRouter } from '@/test/RecordingRouter';
import { renderScreen } from '@/test/renderScreen';

import { PHONE_LINK_PATH } from '../linkPhoneCredential';
import { PhoneVerifyScreen } from '../PhoneVerifyScreen';

const server = createMswServer();
const EMAIL = 'ayse@quorivo.test';

async function setup(link: Reply | ReturnType<typeof heldReply>['handler'] = { json: { success: true } }) {
  const backend = surveyBackend(server);
  backend.on('POST', PHONE_LINK_PATH, link);
  const router = new RecordingRouter();
  const verifier = new FakePhoneVerifier();
  const t = createTestContainer([
    [routerProvider, router],
    [phoneVerifierProvider, verifier],
  ]);
  t.identity.accounts.set(EMAIL, { password: 'Quorivo123', uid: 'u1' });
  t.identity.signIn('u1', 'id-token', EMAIL);
  const auth = t.container.read(authProvider);
  await auth.checkAuthStatus();
  const checks = jest.spyOn(auth, 'checkAuthStatus');
  await renderScreen(<PhoneVerifyScreen />, t.container);
  /** Codes the fake identity service takes for a verification id. */
  const expectCode = (verificationId: string, phoneNumber: string, code = '123456') =>
    t.identity.sentCodes.set(verificationId, { phoneNumber, code });
  const links = () => t.identity.calls.filter((c) => c.startsWith('linkWithCredential'));
  return { ...t, backend, router, verifier, checks, expectCode, links };
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('phone-number'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('phone-code'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const errorText = () => screen.queryByTestId('phone-error');
/** Runs an SDK callback as the SDK would: later, outside any render. */
const report = (run: () => void) => act(async () => run());

async function sendNumber(text: string) {
  await typeNumber(text);
  await press('phone-send');
}

describe('PhoneVerifyScreen', () => {
  it('sends the number in international form, checks the code, links and shows the success step', async () => {
    const t = await setup();
    await sendNumber('05321234567');
    expect(t.verifier.last.phoneNumber).toBe('+905321234567');
    expect(screen.getByTestId('phone-send-spinner')).toBeOnTheScreen();

    t.expectCode('vid-1', '+905321234567');
    await report(() => t.verifier.last.events.codeSent('vid-1'));
    expect(screen.getByText('+905321234567 numarasına kod gönderildi')).toBeOnTheScreen();

    await typeCode('123456');
    await press('phone-verify');
    expect(await screen.findByText('Telefon Doğrulandı')).toBeOnTheScreen();
    expect(t.links()).toEqual(['linkWithCredential u1']);
    expect(t.backend.bodies('POST', PHONE_LINK_PATH)).toEqual([{ idToken: 'id-token' }]);
    expect(t.checks).toHaveBeenCalledTimes(1);

    await press('phone-done');
    expect(t.router.calls).toEqual(['go /dashboard']);
  });

  it('the back control goes to the dashboard', async () => {
    const t = await setup();
    await press('phone-back');
    expect(t.router.calls).toEqual(['go /dashboard']);
  });

  // A paste arrives as one change: the field keeps its digits, the first 14 (6 for the code).
  it.each([
    { field: 'number', pasted: '0532 123 45 67', kept: '05321234567' },
    { field: 'number', pasted: '(0532) 123-4567', kept: '05321234567' },
    { field: 'number', pasted: '0090 (532) 123-45-67 89', kept: '00905321234567' },
    { field: 'number', pasted: 'tel: 0532', kept: '0532' },
    { field: 'code', pasted: '497 654', kept: '497654' },
    { field: 'code', pasted: 'Kod: 497-654-12', kept: '497654' },
  ])('keeps the digits of "$pasted" pasted in the $field field: $kept', async ({ field, pasted, kept }) => {
    const t = await setup();
    if (field === 'code') {
      await sendNumber('5321234567');
      await report(() => t.verifier.last.events.codeSent('vid-1'));
      await typeCode(pasted);
      expect(screen.getByTestId('phone-code').props.value).toBe(kept);
    } else {
      await typeNumber(pasted);
      expect(screen.getByTestId('phone-number').props.value).toBe(kept);
    }
  });

  // Each form of one number, pasted at once or typed key by key, reaches the same recipient.
  it.each(
    [
      { entered: '+90 555 123 45 67', shown: '905551234567' },
      { entered: '0090 555 123 45 67', shown: '00905551234567' },
      { entered: '905551234567', shown: '905551234567' },
      { entered: '0555 123 45 67', shown: '05551234567' },
      { entered: '5551234567', shown: '5551234567' },
    ].flatMap((row) => [
      { ...row, how: 'pasted' },
      { ...row, how: 'typed' },
    ]),
  )('"$entered" $how shows $shown and sends the SMS to +905551234567', async ({ entered, shown, how }) => {
    const t = await setup();
    if (how === 'pasted') await typeNumber(entered);
    else for (const key of entered) await typeNumber(screen.getByTestId('phone-number').props.value + key);
    expect(screen.getByTestId('phone-number').props.value).toBe(shown);
    await press('phone-send');
    expect(t.verifier.last.phoneNumber).toBe('+905551234567');
    await report(() => t.verifier.last.events.codeSent('vid-1'));
    expect(screen.getByText('+905551234567 numarasına kod gönderildi')).toBeOnTheScreen();
  });

  it('refuses fewer than 10 digits without sending', async () => {
    const t = await setup();
    await sendNumber('532123456');
    expect(screen.getByText('Geçerli bir cep telefonu girin.')).toBeOnTheScreen();
    expect(t.verifier.verifications).toEqual([]);
    expect(screen.queryByTestId('phone-send-spinner')).not.toBeOnTheScreen();
  });

  it.each([
    {
      name: 'a start that raises shows the fixed text',
      act: (v: FakePhoneVerifier) => v.failNextStart(),
      after: () => {},
      text: 'SMS gönderilemedi, tekrar deneyin.',
    },
    {
      name: 'a refusal by the service shows its mapped text',
      act: () => {},
      after: (v: FakePhoneVerifier) =>
        v.last.events.failed(new IdentityError('auth/invalid-phone-number', 'Firebase: Error.')),
      text: 'Geçersiz telefon numarası.',
    },
  ])('$name and lets the user try again', async ({ act: before, after, text }) => {
    const t = await setup();
    before(t.verifier);
    await sendNumber('5321234567');
    await report(() => after(t.verifier));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('phone-step')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-send')).toBeEnabled();

    await press('phone-send');
    expect(t.verifier.verifications).toHaveLength(2);
    expect(errorText()).not.toBeOnTheScreen();
  });

  it('asks for 6 digits without asking the identity service', async () => {
    const t = await setup();
    await sendNumber('5321234567');
    await report(() => t.verifier.last.events.codeSent('vid-1'));
    await typeCode('12a34 5');
    expect(screen.getByTestId('phone-code').props.value).toBe('12345');
    await press('phone-verify');
    expect(screen.getByText('Lütfen 6 haneli kodu girin.')).toBeOnTheScreen();
    expect(t.identity.calls.filter((c) => c.startsWith('phoneCredential'))).toEqual([]);
  });

  it('shows the wrong-code text, and "Numarayı değiştir" keeps the number, empties the code and the error', async () => {
    const t = await setup();
    await sendNumber('05321234567');
    t.expectCode('vid-1', '+905321234567', '111111');
    await report(() => t.verifier.last.events.codeSent('vid-1'));
    await typeCode('222222');
    await press('phone-verify');
    expect(await screen.findByText('Doğrulama kodu hatalı.')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-verify')).toBeEnabled();

    await press('phone-change-number');
    expect(screen.getByTestId('phone-number').props.value).toBe('05321234567');
    expect(errorText()).not.toBeOnTheScreen();
    await sendNumber('05321234567');
    await report(() => t.verifier.last.events.codeSent('vid-2'));
    expect(screen.getByTestId('phone-code').props.value).toBe('');
  });

  it("shows the backend's refusal and stays on the code step", async () => {
    const t = await setup({ status: 403, json: { error: 'Hesabınız kısıtlanmış.' } });
    await sendNumber('5321234567');
    t.expectCode('vid-1', '+905321234567');
    await report(() => t.verifier.last.events.codeSent('vid-1'));
    await typeCode('123456');
    await press('phone-verify');
    expect(await screen.findByText('Hesabınız kısıtlanmış.')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-step')).toBeOnTheScreen();
    expect(t.checks).not.toHaveBeenCalled();
  });

  // The identity service took the number at the first try and spends a verification once: the
  // retry tells the backend again with a fresh token, the verification left alone.
  it.each([
    { name: 'a 503', first: { status: 503, json: { error: 'bakımda' } } as Reply, held: null, read: false },
    { name: 'no connection', first: { networkError: true } as Reply, held: null, read: false },
    {
      name: 'a 503 to a code the device read',
      first: { status: 503, json: {} } as Reply,
      held: null,
      read: true,
    },
    {
      name: 'a 503 to a changed number',
      first: { status: 503, json: {} } as Reply,
      held: '+905559876543',
      read: false,
    },
  ])('after $name from the backend, "Doğrula" with the same code verifies', async ({ first, held, read }) => {
    const t = await setup();
    if (held) t.identity.accounts.get(EMAIL)!.phoneNumber = held;
    t.backend.on('POST', PHONE_LINK_PATH, first, { json: { success: true } });
    await sendNumber('5321234567');
    t.expectCode('vid-1', '+905321234567');
    await report(() => t.verifier.last.events.codeSent('vid-1'));
    await typeCode('123456');
    if (read) await report(() => t.verifier.last.events.completed('vid-1', '123456'));
    else await press('phone-verify');
    expect(await screen.findByText('Doğrulama tamamlanamadı.')).toBeOnTheScreen();

    await press('phone-verify');
    expect(await screen.findByText('Telefon Doğrulandı')).toBeOnTheScreen();
    expect(t.identity.calls.filter((c) => /^(linkWithCredential|updatePhoneNumber)/.test(c))).toEqual([
      held ? 'updatePhoneNumber u1' : 'linkWithCredential u1',
    ]);
    expect(t.identity.accounts.get(EMAIL)?.phoneNumber).toBe('+905321234567');
    expect(t.identity.tokenRequests.slice(-2)).toEqual([true, true]);
    expect(t.backend.calls()).toEqual([`POST ${PHONE_LINK_PATH}`, `POST ${PHONE_LINK_PATH}`]);
  });

  it('a retry after the account lost the number uses the verification again, which the service refuses', async () => {
    const t = await setup({ status: 503, json: {} });
    await sendNumber('5321234567');
    t.expectCode('vid-1', '+905321234567');
    await report(() => t.verifier.last.events.codeSent('vid-1'));
    await typeCode('123456');
    await press('phone-verify');
    expect(await screen.findByText('Doğrulama tamamlanamadı.')).toBeOnTheScreen();

    t.identity.accounts.get(EMAIL)!.phoneNumber = '+905559876543';
    await press('phone-verify');
    expect(
      await screen.findByText('invalid-verification-id: Firebase: Error (auth/invalid-verification-id).'),
    ).toBeOnTheScreen();
    expect(t.backend.calls()).toEqual([`POST ${PHONE_LINK_PATH}`]);
  });

  it('lets a verified participant verify another number, which the account then holds', async () => {
    const t = await setup();
    t.identity.accounts.get(EMAIL)!.phoneNumber = '+905321234567';
    await sendNumber('0555 987 65 43');
    t.expectCode('vid-1', '+905559876543');
    await report(() => t.verifier.last.events.codeSent('vid-1'));
    await typeCode('123456');
    await press('phone-verify');
    expect(await screen.findByText('Telefon Doğrulandı')).toBeOnTheScreen();
    expect(t.identity.accounts.get(EMAIL)?.phoneNumber).toBe('+905559876543');
    expect(t.links()).toEqual([]);
  });

  it('links a code the device read by itself, from the number step too', async () => {
    const t = await setup();
    await sendNumber('5321234567');
    t.expectCode('vid-1', '+905321234567');
    await report(() => t.verifier.last.events.codeSent('vid-1'));
    await press('phone-change-number');
    await report(() => t.verifier.last.events.completed('vid-1', '123456'));
    expect(await screen.findByText('Telefon Doğrulandı')).toBeOnTheScreen();
    expect(t.links()).toHaveLength(1);
  });

  it('runs one link at a time when the device reads the code while "Doğrula" is linking', async () => {
    const held = heldReply();
    const t = await setup(held.handler);
    await sendNumber('5321234567');
    t.expectCode('vid-1', '+905321234567');
    await report(() => t.verifier.last.events.codeSent('vid-1'));
    await typeCode('123456');
    await press('phone-verify');
    await report(() => t.verifier.last.events.completed('vid-1', '123456'));
    await press('phone-verify');

    held.release({ json: { success: true } });
    expect(await screen.findByText('Telefon Doğrulandı')).toBeOnTheScreen();
    expect(t.links()).toHaveLength(1);
    expect(t.backend.calls()).toEqual([`POST ${PHONE_LINK_PATH}`]);
  });

  it('ignores every late outcome of a send that a newer send replaced', async () => {
    const t = await setup();
    await sendNumber('05321234567');
    const first = t.verifier.last;
    t.expectCode('vid-old', '+905321234567');
    await report(() => first.events.codeSent('vid-old'));
    await press('phone-change-number');

    t.verifier.holdStarts();
    await sendNumber('05559876543');
    const second = t.verifier.last;
    await report(() => {
      first.events.completed('vid-old', '123456');
      first.events.codeSent('vid-old');
      first.events.failed(new IdentityError('auth/session-expired', 'expired'));
    });
    expect(t.links()).toEqual([]);
    expect(t.backend.calls()).toEqual([]);
    expect(errorText()).not.toBeOnTheScreen();
    expect(screen.getByTestId('phone-step')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-send-spinner')).toBeOnTheScreen();

    t.verifier.releaseStarts();
    t.expectCode('vid-new', '+905559876543');
    await report(() => second.events.codeSent('vid-new'));
    expect(screen.getByText('+905559876543 numarasına kod gönderildi')).toBeOnTheScreen();
    await typeCode('123456');
    await press('phone-verify');
    expect(await screen.findByText('Telefon Doğrulandı')).toBeOnTheScreen();
    expect(t.identity.calls).toContain('phoneCredential vid-new 123456');
    expect(t.identity.calls).not.toContain('phoneCredential vid-old 123456');
  });

  it('links nothing for an outcome that arrives after the screen closed', async () => {
    const t = await setup();
    await sendNumber('5321234567');
    t.expectCode('vid-1', '+905321234567');
    const { events } = t.verifier.last;
    await screen.unmount();
    await report(() => {
      events.codeSent('vid-1');
      events.completed('vid-1', '123456');
    });
    expect(t.identity.calls.filter((c) => c.startsWith('phoneCredential'))).toEqual([]);
    expect(t.backend.calls()).toEqual([]);
  });
});
