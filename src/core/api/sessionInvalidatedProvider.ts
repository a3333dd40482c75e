import { stateProvider } from '@/core/state/Provider';

/** Rises by one each time the session is forced to end; the root view turns each rise into a logout. */
export const sessionInvalidatedProvider = stateProvider(0, { name: 'sessionInvalidated' });
