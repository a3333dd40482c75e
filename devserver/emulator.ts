/** REST helpers for the local Auth emulator (its admin calls accept the "owner" bearer). */

export const PROJECT_ID = 'demo-quorivo';
const API_KEY = 'demo-api-key';

export interface EmulatorAccount {
  localId: string;
  email?: string;
  displayName?: string;
}

/** What the exchange needs of the identity service: does this uid exist? */
export interface AccountDirectory {
  lookup(uid: string): Promise<EmulatorAccount | undefined>;
}

export interface EmulatorClient extends AccountDirectory {
  lookupByEmail(email: string): Promise<EmulatorAccount | undefined>;
  /** Creates the account, or returns the existing one with that e-mail; gives it `phoneNumber` when one is named. */
  ensureAccount(
    email: string,
    password: string,
    displayName: string,
    phoneNumber?: string,
  ): Promise<EmulatorAccount>;
  waitUntilReady(timeoutMs: number): Promise<void>;
}

class EmulatorError extends Error {}

export function emulatorClient(host: string): EmulatorClient {
  const base = `http://${host}/identitytoolkit.googleapis.com/v1`;

  async function call(
    path: string,
    body: unknown,
    admin: boolean,
  ): Promise<{ status: number; json: unknown }> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (admin) headers.Authorization = 'Bearer owner';
    const res = await fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: res.status, json: await res.json().catch(() => undefined) };
  }

  async function lookupBy(query: { localId: string[] } | { email: string[] }) {
    const { status, json } = await call(`/projects/${PROJECT_ID}/accounts:lookup`, query, true);
    if (status !== 200) throw new EmulatorError(`accounts:lookup answered ${status}`);
    const users = (json as { users?: EmulatorAccount[] } | undefined)?.users;
    return users?.[0];
  }

  async function signUpOrFind(email: string, password: string, displayName: string) {
    const { status, json } = await call(
      `/accounts:signUp?key=${API_KEY}`,
      { email, password, displayName, returnSecureToken: false },
      false,
    );
    if (status === 200) return json as EmulatorAccount;
    const message = (json as { error?: { message?: string } } | undefined)?.error?.message;
    if (message === 'EMAIL_EXISTS') {
      const existing = await lookupBy({ email: [email] });
      if (existing) return existing;
    }
    throw new EmulatorError(`accounts:signUp for ${email} answered ${status} ${message ?? ''}`.trim());
  }

  return {
    lookup: (uid) => lookupBy({ localId: [uid] }),
    lookupByEmail: (email) => lookupBy({ email: [email] }),

    async ensureAccount(email, password, displayName, phoneNumber) {
      const account = await signUpOrFind(email, password, displayName);
      if (phoneNumber !== undefined) {
        // An admin update: the emulator keeps a number already held by the same account.
        const { status, json } = await call(
          `/projects/${PROJECT_ID}/accounts:update`,
          { localId: account.localId, phoneNumber },
          true,
        );
        if (status !== 200) {
          const message = (json as { error?: { message?: string } } | undefined)?.error?.message ?? '';
          throw new EmulatorError(`accounts:update of ${email} answered ${status} ${message}`.trim());
        }
      }
      return account;
    },

    async waitUntilReady(timeoutMs) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        try {
          const res = await fetch(`http://${host}/`);
          if (res.ok) return;
        } catch {
          // Not listening yet.
        }
        if (Date.now() > deadline) throw new EmulatorError(`Auth emulator at ${host} did not answer`);
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    },
  };
}
