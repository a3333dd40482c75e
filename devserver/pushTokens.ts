const MAX_TOKEN_LENGTH = 4096;

/** A device token as the app sends it: non-empty text of sane length. */
export function isDeviceToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TOKEN_LENGTH;
}

/** Device tokens per user. A device belongs to the account that registered it last. */
export class PushTokens {
  private readonly byUser = new Map<string, Set<string>>();

  register(userId: string, token: string): void {
    // Another account signed in on this device: the previous one's pushes must not reach it.
    for (const [owner, tokens] of this.byUser) if (owner !== userId) tokens.delete(token);
    let tokens = this.byUser.get(userId);
    if (!tokens) this.byUser.set(userId, (tokens = new Set()));
    tokens.add(token);
  }

  unregister(userId: string, token: string): void {
    this.byUser.get(userId)?.delete(token);
  }

  of(userId: string): string[] {
    return [...(this.byUser.get(userId) ?? [])];
  }
}
