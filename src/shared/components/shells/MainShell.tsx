import type { BadgeSources } from './BadgeSources';
import type { NavItem } from './NavItem';
import { ShellScaffold } from './ShellScaffold';

export const mainTabs: readonly NavItem[] = [
  { route: 'dashboard', icon: 'grid-view', label: 'Ana Sayfa' },
  { route: 'surveys', icon: 'assignment', label: 'Anketler', badgeKey: 'surveys' },
  { route: 'wallet', icon: 'account-balance-wallet', label: 'Cüzdan' },
  { route: 'profile', icon: 'person', label: 'Profil', badgeKey: 'profile_incomplete' },
];

/** The participant's home: dashboard, surveys, wallet and profile, with the survey and profile badges. */
export function MainShell({ badgeSources }: { badgeSources: BadgeSources }) {
  return <ShellScaffold items={mainTabs} badgeSources={badgeSources} />;
}
