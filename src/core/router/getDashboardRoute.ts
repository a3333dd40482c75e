/** The home location of a role; anything but ADMIN and RESEARCHER, none included, is a participant. */
export function getDashboardRoute(role: string | undefined | null): string {
  if (role === 'ADMIN') return '/admin';
  if (role === 'RESEARCHER') return '/researcher';
  return '/dashboard';
}
