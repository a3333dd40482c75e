import { appConfig } from '@/core/config/appConfig';

/** The full address of a backend path, for MSW handlers. */
export function apiUrl(path: string): string {
  return `${appConfig.apiBaseUrl}${path}`;
}
