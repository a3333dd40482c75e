const TEXTS: Readonly<Record<string, string>> = {
  'wrong-password': 'Mevcut şifre hatalı.',
  'invalid-credential': 'Mevcut şifre hatalı.',
  'weak-password': 'Yeni şifre çok zayıf, en az 8 karakter olmalı.',
  'requires-recent-login': 'Güvenlik için lütfen tekrar giriş yapın.',
  'too-many-requests': 'Çok fazla deneme yapıldı, lütfen biraz sonra tekrar deneyin.',
};

/** The text for an identity-service failure code of the password change. */
export function passwordChangeErrorText(code: string): string {
  return TEXTS[code] ?? `Şifre değiştirilemedi (${code}).`;
}
