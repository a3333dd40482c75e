import type { EmulatorClient } from '../emulator';

/** An Auth emulator that knows nobody and makes every seeded account `uid-<e-mail>`. */
export const emulatorStub: EmulatorClient = {
  lookup: async () => undefined,
  lookupByEmail: async () => undefined,
  ensureAccount: async (email) => ({ localId: `uid-${email}`, email }),
  waitUntilReady: async () => {},
};
