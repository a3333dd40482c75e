/**
 * The checks of the password-change form, run on the texts as typed when the button is pressed.
 * Lengths are UTF-16 code units. The texts are the product's own, missing letters included.
 */
export const ChangePasswordChecks = {
  currentPassword(text: string): string | undefined {
    return text === '' ? 'Mevcut sifre gerekli.' : undefined;
  },

  newPassword(text: string): string | undefined {
    if (text === '') return 'Yeni sifre gerekli.';
    if (text.length < 8) return 'Şifre en az 8 karakter olmali.';
    return undefined;
  },

  /** Compared exactly: a confirmation that differs only in letter case does not match. */
  passwordAgain(text: string, newPassword: string): string | undefined {
    if (text === '') return 'Şifre onay gerekli.';
    if (text !== newPassword) return 'Şifreler eşleşmiyor.';
    return undefined;
  },
};
