import { type SurveyResponseItem } from '@/features/researcher/providers/SurveyResponseItem';

/** Who answered, as a response card names them: the name, else the e-mail address, else "Anonim". */
export function respondentLine(item: Pick<SurveyResponseItem, 'respondentName' | 'respondentEmail'>): string {
  return item.respondentName ?? item.respondentEmail ?? 'Anonim';
}
