import { IdentityError } from '@/core/auth/IdentityError';

import { normalizePhone } from '../normalizePhone';
import { phoneVerifyErrorText } from '../phoneVerifyErrorText';

describe('normalizePhone', () => {
  it.each([
    { name: '11 digits with the leading 0', text: '05321234567', phone: '+905321234567' },
    { name: '10 digits beginning with 5', text: '5321234567', phone: '+905321234567' },
    { name: '12 digits beginning with 90 get only a plus', text: '905321234567', phone: '+905321234567' },
    { name: 'the international prefix 00 becomes a plus', text: '00905321234567', phone: '+905321234567' },
    { name: 'another country after 00 is kept', text: '0044 20 7946 0958', phone: '+442079460958' },
    // Only a whole number follows a country code: a cut one is not sent to a shorter number.
    {
      name: '11 digits beginning with 90 are a national number',
      text: '90532123456',
      phone: '+9090532123456',
    },
    { name: 'blanks, dashes and brackets are dropped', text: ' (0532) 123-45 67 ', phone: '+905321234567' },
    { name: 'tabs and new lines count as blanks', text: '0532\t123\n4567', phone: '+905321234567' },
    { name: 'a number with a plus is kept', text: '+90 532 123 45 67', phone: '+905321234567' },
    {
      name: 'a 0 before a plus is dropped, then the plus is kept',
      text: '0+441234567890',
      phone: '+441234567890',
    },
  ])('$name', ({ text, phone }) => {
    expect(normalizePhone(text)).toBe(phone);
  });
});

describe('phoneVerifyErrorText', () => {
  const error = (code: string, message = 'Firebase: Error.') => new IdentityError(`auth/${code}`, message);

  it.each([
    ['invalid-phone-number', 'Geçersiz telefon numarası.'],
    ['invalid-verification-code', 'Doğrulama kodu hatalı.'],
    ['too-many-requests', 'Çok fazla deneme. Lütfen biraz bekleyin.'],
    ['session-expired', 'Kod süresi doldu, yeni kod isteyin.'],
    ['network-request-failed', 'İnternet bağlantınızı kontrol edin.'],
    ['app-not-authorized', "Uygulama yetkilendirilmemiş. Firebase Console'dan APNs key kontrol edin."],
    ['missing-client-identifier', "iOS APNs token eksik. APNs Auth Key Firebase'e yüklenmeli."],
  ])('%s has its own text', (code, text) => {
    expect(phoneVerifyErrorText(error(code))).toBe(text);
  });

  it.each([
    {
      name: 'internal-error shows its message',
      code: 'internal-error',
      message: 'boom',
      text: 'Sunucu hatası. Detay: boom (kod: internal-error)',
    },
    {
      name: 'internal-error without a message shows a dash',
      code: 'internal-error',
      message: '',
      text: 'Sunucu hatası. Detay: — (kod: internal-error)',
    },
    {
      name: 'an unlisted code shows the code and the message',
      code: 'credential-already-in-use',
      message: 'Firebase: Error (auth/credential-already-in-use).',
      text: 'credential-already-in-use: Firebase: Error (auth/credential-already-in-use).',
    },
    {
      name: 'an unlisted code without a message shows the fallback',
      code: 'quota-exceeded',
      message: '',
      text: 'quota-exceeded: Bir hata oluştu, tekrar deneyin.',
    },
  ])('$name', ({ code, message, text }) => {
    expect(phoneVerifyErrorText(error(code, message))).toBe(text);
  });
});
