import * as SecureStore from 'expo-secure-store';
import { deleteApp, initializeApp } from 'firebase/app';
import { type Auth, initializeAuth, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { http, HttpResponse } from 'msw';

import { appConfig } from '@/core/config/appConfig';
import { createMswServer } from '@/test/mswServer';

import { identityPersistence } from '../identityPersistence';

// The identity SDK's React Native build, which devices load (jest would pick its Node build); its
// persistence lands in the secure-store stand-in of __mocks__, which refuses what the device refuses.
jest.mock('firebase/auth', () =>
  jest.requireActual('../../../../node_modules/@firebase/auth/dist/rn/index.js'),
);

/** What the SDK calls on the persistence it was handed (its internal interface). */
interface SdkPersistence {
  _isAvailable(): Promise<boolean>;
  _set(key: string, value: unknown): Promise<void>;
  _get(key: string): Promise<unknown>;
  _remove(key: string): Promise<void>;
}

const { apiKey } = appConfig.firebase;
const KEYS = [
  { name: 'the signed-in user', key: `firebase:authUser:${apiKey}:[DEFAULT]` },
  { name: 'the chosen persistence', key: `firebase:persistence:${apiKey}:[DEFAULT]` },
  { name: 'a redirect sign-in user', key: `firebase:redirectUser:${apiKey}:[DEFAULT]` },
  { name: 'a pending redirect', key: `firebase:pendingRedirect:${apiKey}:[DEFAULT]` },
  { name: 'a second app', key: `firebase:authUser:${apiKey}:quorivo-secondary` },
  { name: 'the availability probe', key: '__sak' },
];

const persistence = () => new (identityPersistence() as unknown as new () => SdkPersistence)();

describe('the identity session on the secure store', () => {
  it('is available to the SDK', async () => {
    expect(await persistence()._isAvailable()).toBe(true);
  });

  it("is needed: the store refuses the SDK's key names as they stand", () => {
    for (const { key } of KEYS.filter(({ key }) => key.startsWith('firebase:')))
      expect(() => SecureStore.getItem(key)).toThrow('Invalid key provided to SecureStore');
  });

  it.each(KEYS)('keeps $name under its key until removed, apart from the others', async ({ key }) => {
    const store = persistence();
    await store._set(key, { uid: 'u1', key });
    for (const other of KEYS)
      expect(await store._get(other.key)).toEqual(other.key === key ? { uid: 'u1', key } : null);
    // A new instance (the next launch) reads the same entry.
    expect(await persistence()._get(key)).toEqual({ uid: 'u1', key });
    await store._remove(key);
    expect(await store._get(key)).toBeNull();
  });
});

describe('a signed-in session through the SDK', () => {
  const server = createMswServer();
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: `https://securetoken.google.com/${appConfig.firebase.projectId}`,
    aud: appConfig.firebase.projectId,
    sub: 'u1',
    user_id: 'u1',
    email: 'ayse@quorivo.example',
    auth_time: now,
    iat: now,
    exp: now + 3600,
    firebase: { identities: {}, sign_in_provider: 'password' },
  };
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const idToken = `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;

  beforeEach(() => {
    server.use(
      // A colon in a path pattern names a parameter for MSW, so these match as expressions.
      http.post(/^https:\/\/identitytoolkit\.googleapis\.com\/v1\/accounts:signInWithPassword$/, () =>
        HttpResponse.json({
          kind: 'identitytoolkit#VerifyPasswordResponse',
          localId: 'u1',
          email: claims.email,
          idToken,
          refreshToken: 'refresh-1',
          expiresIn: '3600',
          registered: true,
        }),
      ),
      http.post(/^https:\/\/identitytoolkit\.googleapis\.com\/v1\/accounts:lookup$/, () =>
        HttpResponse.json({
          users: [{ localId: 'u1', email: claims.email, emailVerified: true, providerUserInfo: [] }],
        }),
      ),
    );
  });

  /** The app's cloud project and identity instance as a launch brings them up. */
  async function launch(): Promise<{ auth: Auth; close: () => Promise<void> }> {
    const app = initializeApp(appConfig.firebase);
    const auth = initializeAuth(app, { persistence: identityPersistence() });
    await auth.authStateReady();
    return { auth, close: () => deleteApp(app) };
  }

  it('outlives the launch that signed in and ends with the sign-out', async () => {
    const first = await launch();
    expect(first.auth.currentUser).toBeNull();
    await signInWithEmailAndPassword(first.auth, claims.email, 'parola123');
    await first.close();

    const second = await launch();
    expect(second.auth.currentUser?.uid).toBe('u1');
    expect(second.auth.currentUser?.refreshToken).toBe('refresh-1');
    await signOut(second.auth);
    await second.close();

    const third = await launch();
    expect(third.auth.currentUser).toBeNull();
    await third.close();
  });
});
