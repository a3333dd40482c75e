/**
 * How a password-reset request ended: handed to the identity service, refused by it (an unknown
 * or invalid address among others), or never reaching it (no connection, the service unreachable).
 */
export type ResetMailOutcome = 'requested' | 'refused' | 'unreachable';
