import { routeSegment } from '@/core/router/routeSegment';

/**
 * A location of the app: one leading slash (two would name another host), and neither a
 * backslash (browsers read it as a slash) nor a control character.
 */
function isAppLocation(url: string): boolean {
  if (!url.startsWith('/') || url.startsWith('//')) return false;
  for (const char of url) {
    const code = char.codePointAt(0) ?? 0;
    if (char === '\\' || code < 0x20 || (code >= 0x7f && code <= 0x9f)) return false;
  }
  return true;
}

/**
 * Where a tapped push message leads: its `url` when that is a location of the app, otherwise
 * the screen of its `type`. An id that cannot be one location segment counts as absent.
 */
export function pushTarget(data: Readonly<Record<string, string | undefined>>): string {
  const url = data.url;
  if (url !== undefined && isAppLocation(url)) return url;
  switch (data.type) {
    case 'SURVEY_INVITATION': {
      const id = routeSegment(data.surveyId);
      return id === undefined ? '/surveys' : `/surveys/${id}/take`;
    }
    case 'POINTS_EARNED':
    case 'PAYOUT_STATUS':
      return '/wallet';
    case 'SUPPORT_REPLY': {
      const id = routeSegment(data.ticketId);
      return id === undefined ? '/support' : `/support/${id}`;
    }
    default:
      return '/notifications';
  }
}
