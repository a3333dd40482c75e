import { appConfig } from '@/core/config/appConfig';
import { routeSegment } from '@/core/router/routeSegment';

/**
 * The public address of a distribution token: the panel's site, "/s/" and the token as one
 * encoded segment. A token that cannot be one (empty, or dots that would climb out of "/s/")
 * gives the bare base.
 */
export function publicSurveyLink(token: string): string {
  return `${appConfig.webBaseUrl}/s/${routeSegment(token) ?? ''}`;
}
