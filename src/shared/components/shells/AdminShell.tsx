import type { NavItem } from './NavItem';
import { ShellScaffold } from './ShellScaffold';

export const adminTabs: readonly NavItem[] = [
  {
    route: 'admin/index',
    icon: { name: 'dashboard_customize', style: 'outlined' },
    activeIcon: { name: 'dashboard_customize', style: 'round' },
    label: 'Yönetim',
  },
  {
    route: 'admin/surveys',
    icon: { name: 'quiz', style: 'outlined' },
    activeIcon: { name: 'quiz', style: 'round' },
    label: 'Anketler',
  },
  {
    route: 'admin/users',
    icon: { name: 'group', style: 'outlined' },
    activeIcon: { name: 'group', style: 'round' },
    label: 'Kullanıcılar',
  },
  {
    route: 'admin/payouts',
    icon: { name: 'payments', style: 'outlined' },
    activeIcon: { name: 'payments', style: 'round' },
    label: 'Ödemeler',
  },
  {
    route: 'admin/profile',
    icon: { name: 'person_outline', style: 'round' },
    activeIcon: { name: 'person', style: 'round' },
    label: 'Profil',
  },
];

/** The administrator's home; its bar has no badges. */
export function AdminShell() {
  return <ShellScaffold items={adminTabs} />;
}
