import { inMemoryPersistence, type Persistence } from 'firebase/auth';

// The web build keeps the identity session in memory only: nothing in localStorage or
// IndexedDB in the clear. Devices use identityPersistence.native.ts (the secure store).
export const identityPersistence = (): Persistence => inMemoryPersistence;
