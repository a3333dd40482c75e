import { AdminShell } from '@/shared/components/shells/AdminShell';

export default function AdminLayout() {
  return <AdminShell />;
}
