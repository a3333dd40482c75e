import type { NavItem } from './NavItem';
import { ShellScaffold } from './ShellScaffold';

export const adminTabs: readonly NavItem[] = [
  { route: 'admin/index', icon: 'dashboard-customize', label: 'Yönetim' },
  { route: 'admin/surveys', icon: 'quiz', label: 'Anketler' },
  { route: 'admin/users', icon: 'group', label: 'Kullanıcılar' },
  { route: 'admin/payouts', icon: 'payments', label: 'Ödemeler' },
  { route: 'admin/profile', icon: 'person', label: 'Profil' },
];

/** The administrator's home; its bar has no badges. */
export function AdminShell() {
  return <ShellScaffold items={adminTabs} />;
}
