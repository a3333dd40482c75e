import type { NewNotification } from './notifications';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** The demo panelist's notifications, dated back from the backend's start: two unread, two read. */
export const PANELIST_NOTIFICATIONS: readonly NewNotification[] = [
  {
    type: 'GENERAL',
    title: 'Quorivo’ya hoş geldiniz',
    body: 'Profilinizi tamamlayarak size uygun anketlere davet alabilirsiniz.',
    isRead: true,
    agoMs: 10 * DAY_MS,
  },
  {
    type: 'SYSTEM',
    title: 'Planlı bakım',
    body: 'Cumartesi 03:00-04:00 arasında kısa bir bakım çalışması yapılacaktır.',
    isRead: true,
    agoMs: 3 * DAY_MS,
  },
  {
    type: 'PAYMENT',
    title: 'Ödeme talebiniz işleme alındı',
    body: '100 puanlık ödeme talebiniz inceleniyor.',
    agoMs: 5 * HOUR_MS,
  },
  {
    type: 'SURVEY',
    title: 'Yeni anket daveti',
    body: 'Günlük Alışkanlıklar Araştırması sizi bekliyor: 150 puan.',
    agoMs: 12 * MINUTE_MS,
  },
];
