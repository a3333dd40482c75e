import type { BadgeSources } from './BadgeSources';
import type { NavItem } from './NavItem';
import { ShellScaffold } from './ShellScaffold';

export const mainTabs: readonly NavItem[] = [
  {
    route: 'dashboard',
    icon: { name: 'grid_view', style: 'outlined' },
    activeIcon: { name: 'grid_view', style: 'round' },
    label: 'Ana Sayfa',
  },
  {
    route: 'surveys',
    icon: { name: 'assignment', style: 'outlined' },
    activeIcon: { name: 'assignment', style: 'round' },
    label: 'Anketler',
    badgeKey: 'surveys',
  },
  {
    route: 'wallet',
    icon: { name: 'account_balance_wallet', style: 'outlined' },
    activeIcon: { name: 'account_balance_wallet', style: 'round' },
    label: 'Cüzdan',
  },
  {
    route: 'profile',
    icon: { name: 'person_outline', style: 'round' },
    activeIcon: { name: 'person', style: 'round' },
    label: 'Profil',
    badgeKey: 'profile_incomplete',
  },
];

/** The participant's home: dashboard, surveys, wallet and profile, with the survey and profile badges. */
export function MainShell({ badgeSources }: { badgeSources: BadgeSources }) {
  return <ShellScaffold items={mainTabs} badgeSources={badgeSources} />;
}
