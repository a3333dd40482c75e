import { createApp } from '../app';
import { seed } from '../seed';
import { type Role, Store } from '../store';
import { emulatorStub } from './emulatorStub';

/**
 * A fresh store with the demo seed and the app over it. `tokenOf` signs a seeded account in by its
 * e-mail, `signedInAs` a new phone-verified user of the role; `call` sends JSON and reads JSON back.
 */
export async function seededBackend(now?: () => number) {
  const store = new Store({ sessionTtlSeconds: 3600, now });
  await seed(store, emulatorStub);
  const app = createApp({ store, accounts: emulatorStub, appOrigin: 'http://app.test', now });
  const userOf = (email: string) => store.userByFirebaseUid(`uid-${email}`)!;
  const tokenOf = (email: string) => store.createSession(userOf(email).id);
  const signedInAs = (role: Role) =>
    store.createSession(
      store.addUser({
        firebaseUid: `uid-${role}-${Math.random()}`,
        name: 'X',
        email: null,
        image: null,
        role,
        phoneVerified: true,
      }).id,
    );
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const res = await app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { store, app, userOf, tokenOf, signedInAs, call };
}
