import type { Store } from './store';
import { SUPPORT_TEAM_NAME, type StoredTicketCategory, type StoredTicketStatus } from './supportTickets';

interface TicketOwner {
  name: string | null;
  email: string | null;
}

interface OverviewTicket {
  owner: TicketOwner;
  category: StoredTicketCategory;
  status: StoredTicketStatus;
  description: string;
  createdAt: string;
  /** Oldest first; true marks the support team's. */
  messages: readonly { staff: boolean; content: string; createdAt: string }[];
  /** The account was closed after writing: the ticket stays, its user does not. */
  removed?: boolean;
}

/**
 * One ticket per user, so the overview's journeys pick a card by its user's name: every category and
 * status, two codes the app does not know, one without messages, one written just after midnight in
 * Türkiye (the fifth of March in UTC), one whose account is gone.
 */
export const OVERVIEW_TICKETS: readonly OverviewTicket[] = [
  {
    owner: { name: 'Ayşe Yılmaz', email: 'ayse.yilmaz@quorivo.test' },
    category: 'TECHNICAL',
    status: 'OPEN',
    description: 'Uygulama anket listesini açarken kapanıyor.',
    createdAt: '2025-03-06T01:30:00+03:00',
    messages: [],
  },
  {
    owner: { name: 'Can Öztürk', email: 'can.ozturk@quorivo.test' },
    category: 'ACCOUNT',
    status: 'IN_PROGRESS',
    description: 'E-posta adresimi değiştirmek istiyorum.',
    createdAt: '2025-03-04T12:00:00Z',
    messages: [
      { staff: false, content: 'Yeni adresim can.o@quorivo.test olacak.', createdAt: '2025-03-04T12:05:00Z' },
      { staff: true, content: 'Talebiniz inceleniyor.', createdAt: '2025-03-04T15:00:00Z' },
    ],
  },
  {
    owner: { name: 'Zeynep Arslan', email: 'zeynep.arslan@quorivo.test' },
    category: 'SURVEY',
    status: 'RESOLVED',
    description: 'Tamamladığım anketin puanı yüklenmedi.',
    createdAt: '2025-03-02T09:10:00Z',
    messages: [{ staff: true, content: 'Puanınız hesabınıza eklendi.', createdAt: '2025-03-02T11:00:00Z' }],
  },
  {
    owner: { name: 'Emre Çelik', email: 'emre.celik@quorivo.test' },
    category: 'PAYMENT',
    status: 'CLOSED',
    description: 'Ödeme talebim reddedildi, nedenini öğrenebilir miyim?',
    createdAt: '2025-02-25T18:20:00Z',
    messages: [
      { staff: true, content: 'IBAN bilgileriniz doğrulanamadı.', createdAt: '2025-02-26T08:00:00Z' },
      { staff: false, content: 'Anladım, yeniden talep oluşturacağım.', createdAt: '2025-02-26T09:00:00Z' },
      { staff: true, content: 'Talebiniz kapatıldı.', createdAt: '2025-02-26T10:00:00Z' },
    ],
  },
  {
    owner: { name: null, email: 'isimsiz@quorivo.test' },
    category: 'OTHER',
    status: 'OPEN',
    description: 'Bülten aboneliğinden nasıl çıkabilirim?',
    createdAt: '2025-02-20T07:45:00Z',
    messages: [],
  },
  {
    owner: { name: 'Eski Sürüm Kullanıcısı', email: 'eski.surum@quorivo.test' },
    category: 'BILLING',
    status: 'ESCALATED',
    description: 'Fatura bilgilerim yanlış görünüyor.',
    createdAt: '2025-02-18T13:00:00Z',
    messages: [{ staff: false, content: 'Ekran görüntüsü ekledim.', createdAt: '2025-02-18T13:05:00Z' }],
  },
  {
    owner: { name: 'Silinen Hesap', email: 'silinen@quorivo.test' },
    category: 'ACCOUNT',
    status: 'CLOSED',
    description: 'Hesabımı silmek istiyorum.',
    createdAt: '2025-02-10T10:00:00Z',
    messages: [{ staff: true, content: 'Hesabınız silindi.', createdAt: '2025-02-11T10:00:00Z' }],
    removed: true,
  },
];

/** The ticket overview's own seeds: a participant of their own for each ticket. */
export function seedOverviewTickets(store: Store): void {
  // Seeding runs again when the identity service restarts; these users are the store's own.
  if (store.userByFirebaseUid('ticket-owner-0')) return;
  OVERVIEW_TICKETS.forEach((seed, index) => {
    const user = store.addUser({
      ...seed.owner,
      firebaseUid: `ticket-owner-${index}`,
      image: null,
      role: 'PARTICIPANT',
      phoneVerified: true,
    });
    const ticket = store.supportTickets.create(user.id, {
      category: seed.category,
      description: seed.description,
      status: seed.status,
      createdAt: seed.createdAt,
    });
    for (const message of seed.messages) {
      store.supportTickets.addMessage(ticket, message.staff ? null : user.id, {
        content: message.content,
        isStaff: message.staff,
        name: message.staff ? SUPPORT_TEAM_NAME : user.name,
        createdAt: message.createdAt,
      });
    }
    if (seed.removed) store.removeUser(user.id);
  });
}
