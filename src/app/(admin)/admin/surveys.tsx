import { AdminSurveysScreen } from '@/features/admin/screens/AdminSurveysScreen';

export default function AdminSurveysRoute() {
  return <AdminSurveysScreen />;
}
