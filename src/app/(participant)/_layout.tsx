import { authProvider } from '@/features/auth/providers/authProvider';
import { surveysListProvider } from '@/features/surveys/providers/surveysListProvider';
import { type BadgeSources } from '@/shared/components/shells/BadgeSources';
import { MainShell } from '@/shared/components/shells/MainShell';

const badgeSources: BadgeSources = { surveys: surveysListProvider, auth: authProvider };

export default function ParticipantLayout() {
  return <MainShell badgeSources={badgeSources} />;
}
