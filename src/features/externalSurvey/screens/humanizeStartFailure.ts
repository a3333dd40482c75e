/** Markers in a failed start's description, tried in this order, and what the user is told. */
const KNOWN_FAILURES: readonly (readonly [marker: string, text: string])[] = [
  ['ALREADY_COMPLETED', 'Bu anketi zaten tamamladın.'],
  ['429', 'Çok hızlı denedin, biraz bekle.'],
  ['404', 'Anket bulunamadı veya kapatılmış.'],
  ['401', 'Oturumun süresi dolmuş, tekrar giriş yap.'],
];

/** The error view's text for a partner session that could not be started. */
export function humanizeStartFailure(description: string): string {
  const known = KNOWN_FAILURES.find(([marker]) => description.includes(marker));
  return known !== undefined ? known[1] : `Anket başlatılamadı: ${description}`;
}
