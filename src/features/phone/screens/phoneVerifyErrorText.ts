/** What the screen needs of an identity-service failure. */
export interface PhoneErrorLike {
  readonly code: string;
  readonly message: string;
}

const TEXTS: Readonly<Record<string, string>> = {
  'invalid-phone-number': 'Geçersiz telefon numarası.',
  'invalid-verification-code': 'Doğrulama kodu hatalı.',
  'too-many-requests': 'Çok fazla deneme. Lütfen biraz bekleyin.',
  'session-expired': 'Kod süresi doldu, yeni kod isteyin.',
  'network-request-failed': 'İnternet bağlantınızı kontrol edin.',
  'app-not-authorized': "Uygulama yetkilendirilmemiş. Firebase Console'dan APNs key kontrol edin.",
  'missing-client-identifier': "iOS APNs token eksik. APNs Auth Key Firebase'e yüklenmeli.",
};

/** The error box's text for a failure of the phone verification; an empty message counts as none. */
export function phoneVerifyErrorText(error: PhoneErrorLike): string {
  const known = TEXTS[error.code];
  if (known !== undefined) return known;
  const message = error.message === '' ? undefined : error.message;
  if (error.code === 'internal-error') return `Sunucu hatası. Detay: ${message ?? '—'} (kod: internal-error)`;
  return `${error.code}: ${message ?? 'Bir hata oluştu, tekrar deneyin.'}`;
}
