import type { MiddlewareHandler } from 'hono';

import { PROJECT_ID } from './emulator';
import type { Store, UserRecord } from './store';

export const ISSUER = `https://securetoken.google.com/${PROJECT_ID}`;
export const SESSION_EXPIRED = 'Oturum süresi dolmuş.';

export interface IdTokenClaims {
  sub: string;
  name?: string;
  email?: string;
  picture?: string;
  /** The verified phone number of the account, international form. */
  phoneNumber?: string;
}

function decodePart(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Checks an Auth emulator ID token. The emulator does not sign its tokens (alg "none"), so a
 * signed token cannot come from it and is refused; the claims are checked as a real backend would.
 * Whether the account still exists is the caller's second check.
 */
export function verifyEmulatorIdToken(idToken: unknown, nowSeconds: number): IdTokenClaims | undefined {
  if (typeof idToken !== 'string') return undefined;
  const parts = idToken.split('.');
  if (parts.length !== 3) return undefined;
  const header = decodePart(parts[0]);
  const claims = decodePart(parts[1]);
  if (header?.alg !== 'none' || !claims) return undefined;
  if (claims.iss !== ISSUER || claims.aud !== PROJECT_ID) return undefined;
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) return undefined;
  const sub = optionalText(claims.sub);
  if (!sub) return undefined;
  return {
    sub,
    name: optionalText(claims.name),
    email: optionalText(claims.email),
    picture: optionalText(claims.picture),
    phoneNumber: optionalText(claims.phone_number),
  };
}

export interface SessionEnv {
  Variables: { user: UserRecord };
}

/** Lets a request through only with a live session token; the route reads `c.get('user')`. */
export function requireSession(store: Store): MiddlewareHandler<SessionEnv> {
  return async (c, next) => {
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const user = match ? store.userForSession(match[1]) : undefined;
    if (!user) return c.json({ error: SESSION_EXPIRED }, 401);
    c.set('user', user);
    await next();
  };
}
