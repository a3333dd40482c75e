/*
 * Checks the two functions that word a partner session's outcome for the user: one for a start
 * that failed, one for a session that has ended. Each row pairs an input with the exact Turkish
 * text expected, so a changed word or mark in either function breaks a row. The rows also pin
 * which message wins when several markers meet in one description, and what is shown when nothing
 * known matches.
 */
import { ExternalSessionStatus } from '@/features/externalSurvey/api/ExternalSessionStatus';

import { humanizeStartFailure } from '../humanizeStartFailure';
import { terminalDialogText } from '../terminalDialogText';

describe('humanizeStartFailure', () => {
  // The order of the marker table decides, not the position in the description: '404 429' names
  // 404 first, yet 429 is tried earlier and wins. Matching is case-sensitive, so
  // 'already_completed' falls through and is echoed after the general prefix, as an empty
  // description is.
  it.each([
    {
      name: 'already completed wins over every status in the same description',
      description: '409 {"code":"ALREADY_COMPLETED","retryIn":429,"missing":404}',
      text: 'Bu anketi zaten tamamladın.',
    },
    { name: 'too many tries', description: '429 ', text: 'Çok hızlı denedin, biraz bekle.' },
    { name: '429 before 404', description: '404 429', text: 'Çok hızlı denedin, biraz bekle.' },
    {
      name: 'not found',
      description: '404 {"error":"Anket bulunamadı."}',
      text: 'Anket bulunamadı veya kapatılmış.',
    },
    { name: '404 before 401', description: '401 404', text: 'Anket bulunamadı veya kapatılmış.' },
    { name: 'session expired', description: '401 {}', text: 'Oturumun süresi dolmuş, tekrar giriş yap.' },
    {
      name: 'lower-case marker',
      description: '409 already_completed',
      text: 'Anket başlatılamadı: 409 already_completed',
    },
    { name: 'a server failure', description: 'HTTP 500', text: 'Anket başlatılamadı: HTTP 500' },
    { name: 'a transport failure', description: 'ERR_NETWORK', text: 'Anket başlatılamadı: ERR_NETWORK' },
    { name: 'an empty description', description: '', text: 'Anket başlatılamadı: ' },
  ])('$name', ({ description, text }) => {
    expect(humanizeStartFailure(description)).toBe(text);
  });
});

describe('terminalDialogText', () => {
  // Only the exact text COMPLETED uses the reward, and a missing reward counts as 0. Lower-case
  // 'completed' gets the general ending although 250 is passed. So does 'constructor', because a
  // Map lookup does not see the names that plain objects inherit.
  it.each([
    { status: 'COMPLETED', reward: 250, text: '🎉 Anketi tamamladın! 250 puan hesabına eklendi.' },
    { status: 'COMPLETED', reward: undefined, text: '🎉 Anketi tamamladın! 0 puan hesabına eklendi.' },
    { status: 'COMPLETED', reward: 0, text: '🎉 Anketi tamamladın! 0 puan hesabına eklendi.' },
    { status: 'SCREENED_OUT', text: 'Bu anket profilinle eşleşmedi. Sana uygun başka anketler hazır.' },
    { status: 'QUOTA_FULL', text: 'Anket dolmuş — başka anketler bekliyor.' },
    { status: 'QUALITY_FAIL', text: 'Yanıtın tedarikçi tarafından kabul edilmedi. Diğer anketleri dene.' },
    { status: 'EXPIRED', text: 'Oturum zaman aşımına uğradı.' },
    { status: 'IN_PROGRESS', text: 'Anket sonlandı.' },
    { status: 'completed', reward: 250, text: 'Anket sonlandı.' },
    { status: 'constructor', text: 'Anket sonlandı.' },
  ])('$status with reward $reward', ({ status, reward, text }) => {
    expect(terminalDialogText(new ExternalSessionStatus(status, reward))).toBe(text);
  });
});
