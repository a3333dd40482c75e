/** The backend's token exchange: an ID token of the identity service for a session token. */
export const EXCHANGE_PATH = '/api/mobile/auth/firebase-exchange';
