import type { BadgeAuthState, BadgeSurveysState } from './BadgeSources';
import type { NavBadge } from './NavBadge';

/**
 * The badge of a tab: the number of surveys on offer once the list holds any, or a warning
 * while the signed-in user's profile is incomplete. Any other key, or none, has no badge.
 */
export function badgeFor(
  key: string | undefined,
  surveysState: BadgeSurveysState,
  authState: BadgeAuthState,
): NavBadge | undefined {
  switch (key) {
    case 'surveys': {
      const count = surveysState.surveys.length;
      return count > 0 ? { kind: 'count', count } : undefined;
    }
    case 'profile_incomplete':
      return authState.user !== undefined && !authState.user.profileCompleted
        ? { kind: 'warning', count: 0 }
        : undefined;
    default:
      return undefined;
  }
}
