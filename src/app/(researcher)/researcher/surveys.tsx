import { AdminSurveysScreen } from '@/features/admin/screens/AdminSurveysScreen';

export default function ResearcherSurveysRoute() {
  return <AdminSurveysScreen />;
}
