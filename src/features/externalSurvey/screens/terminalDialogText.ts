import { type ExternalSessionStatus } from '@/features/externalSurvey/api/ExternalSessionStatus';

const FIXED_TEXTS: ReadonlyMap<string, string> = new Map([
  ['SCREENED_OUT', 'Bu anket profilinle eşleşmedi. Sana uygun başka anketler hazır.'],
  ['QUOTA_FULL', 'Anket dolmuş — başka anketler bekliyor.'],
  ['QUALITY_FAIL', 'Yanıtın tedarikçi tarafından kabul edilmedi. Diğer anketleri dene.'],
  ['EXPIRED', 'Oturum zaman aşımına uğradı.'],
]);

/** The end dialog's text for the status a partner session ended with (any other status too). */
export function terminalDialogText({ status, reward }: ExternalSessionStatus): string {
  if (status === 'COMPLETED') return `🎉 Anketi tamamladın! ${reward ?? 0} puan hesabına eklendi.`;
  return FIXED_TEXTS.get(status) ?? 'Anket sonlandı.';
}
