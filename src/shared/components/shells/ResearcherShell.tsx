import type { NavItem } from './NavItem';
import { ShellScaffold } from './ShellScaffold';

export const researcherTabs: readonly NavItem[] = [
  {
    route: 'researcher/index',
    icon: { name: 'dashboard_customize', style: 'outlined' },
    activeIcon: { name: 'dashboard_customize', style: 'round' },
    label: 'Ana Sayfa',
  },
  {
    route: 'researcher/surveys',
    icon: { name: 'quiz', style: 'outlined' },
    activeIcon: { name: 'quiz', style: 'round' },
    label: 'Anketler',
  },
  {
    route: 'researcher/panels',
    icon: { name: 'group', style: 'outlined' },
    activeIcon: { name: 'group', style: 'round' },
    label: 'Paneller',
  },
  {
    route: 'researcher/profile',
    icon: { name: 'person_outline', style: 'round' },
    activeIcon: { name: 'person', style: 'round' },
    label: 'Profil',
  },
];

/** The researcher's home; its bar has no badges. */
export function ResearcherShell() {
  return <ShellScaffold items={researcherTabs} />;
}
