import { ApiException } from '@/core/api/ApiException';
import { isRequestError } from '@/core/api/isRequestError';

/**
 * A failure as text fit for a debug line. An HTTP failure carries its request (with the session
 * token) in its config, so it is reduced to its status or code; anything else to its message.
 */
export function describeFailure(failure: unknown): string {
  if (isRequestError(failure)) {
    if (failure.response) return `HTTP ${failure.response.status}`;
    return failure.code ?? 'network error';
  }
  if (failure instanceof ApiException)
    return failure.statusCode !== undefined ? `HTTP ${failure.statusCode}` : failure.message;
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
