import { ResearcherShell } from '@/shared/components/shells/ResearcherShell';

export default function ResearcherLayout() {
  return <ResearcherShell />;
}
