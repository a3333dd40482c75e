/** A failure of the identity service: its code without any "auth/" prefix, and its message. */
export class IdentityError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'IdentityError';
    this.code = code.replace(/^auth\//, '');
  }
}
