import { isAxiosError } from 'axios';

import { ApiException } from '@/core/api/ApiException';

/** The user's message for a raised request failure; undefined for any other failure. */
export function requestFailureMessage(failure: unknown): string | undefined {
  return isAxiosError(failure) || failure instanceof ApiException
    ? ApiException.fromRequestError(failure).message
    : undefined;
}
