/** A check of one field: its message, or undefined when the text passes. */
type Check = (text: string) => string | undefined;

const hasAt = (text: string) => text.includes('@');

/**
 * The checks of the sign-in forms, run on the texts as typed (untrimmed) but for the name, which is
 * sent trimmed and so is checked trimmed. Lengths are UTF-16
 * code units; letters and digits are the plain ASCII ranges, so Turkish Ç, Ğ, İ, Ö, Ş, Ü
 * count neither as capitals nor as small letters.
 */
export const AuthFieldChecks = {
  loginEmail: ((text) => {
    if (text === '') return 'E-posta gerekli';
    if (!hasAt(text)) return 'Geçerli bir e-posta girin';
    return undefined;
  }) satisfies Check,

  loginPassword: ((text) => {
    if (text === '') return 'Şifre gerekli';
    if (text.length < 8) return 'En az 8 karakter';
    return undefined;
  }) satisfies Check,

  name: ((typed) => {
    const text = typed.trim();
    if (text === '') return 'Gerekli';
    if (text.length < 2) return 'En az 2 karakter';
    return undefined;
  }) satisfies Check,

  email: ((text) => {
    if (text === '') return 'Gerekli';
    if (!hasAt(text)) return 'Geçerli e-posta girin';
    return undefined;
  }) satisfies Check,

  newPassword: ((text) => {
    if (text === '') return 'Gerekli';
    if (text.length < 8) return 'En az 8 karakter';
    if (!/[A-Z]/.test(text)) return 'Büyük harf gerekli';
    if (!/[a-z]/.test(text)) return 'Küçük harf gerekli';
    if (!/[0-9]/.test(text)) return 'Rakam gerekli';
    return undefined;
  }) satisfies Check,

  /** No emptiness check of its own: it passes whenever it equals the password. */
  passwordAgain(text: string, password: string): string | undefined {
    return text === password ? undefined : 'Şifreler eşleşmedi';
  },
};
