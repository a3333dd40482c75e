import type { NavItem } from './NavItem';
import { ShellScaffold } from './ShellScaffold';

export const researcherTabs: readonly NavItem[] = [
  { route: 'researcher/index', icon: 'dashboard-customize', label: 'Ana Sayfa' },
  { route: 'researcher/surveys', icon: 'quiz', label: 'Anketler' },
  { route: 'researcher/panels', icon: 'group', label: 'Paneller' },
  { route: 'researcher/profile', icon: 'person', label: 'Profil' },
];

/** The researcher's home; its bar has no badges. */
export function ResearcherShell() {
  return <ShellScaffold items={researcherTabs} />;
}
