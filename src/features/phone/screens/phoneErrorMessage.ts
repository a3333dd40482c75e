import type { IdentityError } from '@/core/auth/IdentityError';
import { debugLog } from '@/core/log/debugLog';

import { phoneVerifyErrorText } from './phoneVerifyErrorText';

/**
 * Logs an identity-service failure of the phone verification and gives its text. The line holds
 * the failure's kind, code and message only (the stack is written as null): the SDK's error
 * objects can carry tokens.
 */
export function phoneErrorMessage(error: IdentityError): string {
  debugLog(`[phone-verify] ${error.name}: code=${error.code} message=${error.message} stackTrace=null`);
  return phoneVerifyErrorText(error);
}
