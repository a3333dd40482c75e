import { type PhoneAuthSnapshot, verifyPhoneNumber } from '@react-native-firebase/auth';
import { FirebaseError } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import { IdentityError } from '@/core/auth/IdentityError';

import { createPhoneVerifier as createDeviceVerifier } from '../PhoneVerifier.native';
import type { PhoneVerificationEvents } from '../PhoneVerifier';
import { createPhoneVerifier as createWebVerifier } from '../PhoneVerifier.web';

const mockRecaptcha = { clear: jest.fn() };
const mockSendSms = jest.fn<Promise<string>, [string, unknown]>();
jest.mock('firebase/auth', () => ({
  RecaptchaVerifier: jest.fn(() => mockRecaptcha),
  PhoneAuthProvider: jest.fn(() => ({ verifyPhoneNumber: mockSendSms })),
}));

/** Events as "kind args", in order. */
function recorder() {
  const seen: string[] = [];
  const events: PhoneVerificationEvents = {
    codeSent: (id) => seen.push(`codeSent ${id}`),
    failed: (e) => seen.push(`failed ${e.code} ${e.message}`),
    completed: (id, code) => seen.push(`completed ${id} ${code}`),
    timedOut: (id) => seen.push(`timedOut ${id}`),
  };
  return { seen, events };
}

describe('the device verifier', () => {
  /** The native listener: the test emits its snapshots. */
  function nativeListener() {
    let observer: (snapshot: PhoneAuthSnapshot) => void = () => {};
    jest.mocked(verifyPhoneNumber).mockReturnValue({
      on: (_event: string, next: (snapshot: PhoneAuthSnapshot) => void) => {
        observer = next;
        return undefined as never;
      },
      then: jest.fn(),
      catch: jest.fn(),
    });
    const emit = (snapshot: Partial<PhoneAuthSnapshot>) =>
      observer({ verificationId: 'vid-1', code: null, error: null, state: 'sent', ...snapshot });
    return { emit };
  }

  const start = (phone = '+905321234567') => {
    const { seen, events } = recorder();
    const started = createDeviceVerifier(() => ({}) as never).verify(phone, events);
    return { seen, started };
  };

  it('starts when the code is sent, then hands over a code the device read', async () => {
    const { emit } = nativeListener();
    const { seen, started } = start();
    expect(jest.mocked(verifyPhoneNumber).mock.calls[0].slice(1)).toEqual(['+905321234567']);
    emit({ state: 'sent' });
    await expect(started).resolves.toBeUndefined();
    emit({ state: 'timeout' });
    emit({ state: 'verified', code: '123456' });
    expect(seen).toEqual(['codeSent vid-1', 'timedOut vid-1', 'completed vid-1 123456']);
  });

  it('reports a refusal with the bare code and message', async () => {
    const { emit } = nativeListener();
    const { seen, started } = start();
    const error = Object.assign(new Error('[auth/invalid-phone-number] The format is incorrect.'), {
      code: 'auth/invalid-phone-number',
    });
    emit({ state: 'error', error: error as PhoneAuthSnapshot['error'] });
    await expect(started).resolves.toBeUndefined();
    expect(seen).toEqual(['failed invalid-phone-number The format is incorrect.']);
  });

  it('counts an instant verification without a code as not started: no code could be linked', async () => {
    const { emit } = nativeListener();
    const { seen, started } = start();
    emit({ state: 'verified', code: null });
    await expect(started).rejects.toThrow('without a code');
    expect(seen).toEqual([]);
  });

  it('ignores a codeless verification once the SMS went out', async () => {
    const { emit } = nativeListener();
    const { seen, started } = start();
    emit({ state: 'sent' });
    emit({ state: 'verified', code: null });
    await expect(started).resolves.toBeUndefined();
    expect(seen).toEqual(['codeSent vid-1']);
  });

  it('raises when the native call cannot start', async () => {
    jest.mocked(verifyPhoneNumber).mockImplementation(() => {
      throw new Error('no native module');
    });
    await expect(start().started).rejects.toThrow('no native module');
  });
});

describe('the web verifier', () => {
  const auth = { settings: { appVerificationDisabledForTesting: false } };
  const start = () => {
    const { seen, events } = recorder();
    const started = createWebVerifier(() => auth as unknown as Auth).verify('+905321234567', events);
    return { seen, started };
  };

  // The tests run without a DOM: a body that keeps its children is all the verifier touches.
  const body = { children: new Set<object>() };
  const fakeDocument = {
    body: { appendChild: (child: object) => body.children.add(child) },
    createElement: () => {
      const element = { remove: () => body.children.delete(element) };
      return element;
    },
  };

  beforeEach(() => {
    auth.settings.appVerificationDisabledForTesting = false;
    body.children.clear();
    Object.assign(globalThis, { document: fakeDocument });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('sends through an invisible reCAPTCHA on its own element, removed afterwards', async () => {
    mockSendSms.mockResolvedValue('vid-web');
    const { seen, started } = start();
    expect(body.children.size).toBe(1);
    await started;
    expect(seen).toEqual(['codeSent vid-web']);
    expect(mockSendSms).toHaveBeenCalledWith('+905321234567', mockRecaptcha);
    expect(mockRecaptcha.clear).toHaveBeenCalled();
    expect(body.children.size).toBe(0);
    // The tests' build points at the local emulator.
    expect(auth.settings.appVerificationDisabledForTesting).toBe(true);
  });

  it("reports the identity service's refusal as failed", async () => {
    mockSendSms.mockRejectedValue(
      new FirebaseError('auth/too-many-requests', 'Firebase: Error (auth/too-many-requests).'),
    );
    const { seen, started } = start();
    await expect(started).resolves.toBeUndefined();
    expect(seen).toEqual(['failed too-many-requests Firebase: Error (auth/too-many-requests).']);
  });

  it('raises any other failure, so the screen says the SMS could not be sent', async () => {
    mockSendSms.mockRejectedValue(new TypeError('reCAPTCHA failed to load'));
    const { seen, started } = start();
    await expect(started).rejects.toBeInstanceOf(TypeError);
    await expect(started).rejects.not.toBeInstanceOf(IdentityError);
    expect(seen).toEqual([]);
    expect(body.children.size).toBe(0);
  });
});
