export type AuthStatus = 'initial' | 'loading' | 'authenticated' | 'unauthenticated' | 'error';
