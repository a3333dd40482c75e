import type { UserModel } from '@/shared/models/UserModel';

/** A participant (or a user of no known role) whose profile is not complete yet. */
export function needsOnboarding(user: UserModel | undefined): boolean {
  const role = user?.role;
  return (role === undefined || role === 'PARTICIPANT') && user?.profileCompleted !== true;
}
