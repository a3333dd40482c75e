import type { AxiosError } from 'axios';

/**
 * Whether a failure came from the HTTP client (as its own `isAxiosError` tells), without loading
 * the client: code on the first screen's path must not pull it in.
 */
export function isRequestError(failure: unknown): failure is AxiosError {
  return typeof failure === 'object' && failure !== null && Reflect.get(failure, 'isAxiosError') === true;
}
