import type { NewAuditEntry } from './auditLog';
import type { PayoutMethod, PayoutStatus, StoredRole, Store } from './store';

/** Someone the admin console lists; never signs in, so the identity service holds no account for them. */
interface ListedUser {
  name: string | null;
  email: string | null;
  role: StoredRole;
  phoneVerified: boolean;
}

interface SeedPayout {
  user: ListedUser;
  amount: number;
  method: PayoutMethod;
  status: PayoutStatus;
  iban: string;
  createdAt: string;
  /** The account was closed after asking: the request stays, its user does not. */
  removed?: boolean;
}

// TR33 0006 1005 1978 6457 8413 26 passes the IBAN check; the second one does not.
const GOOD_IBAN = 'TR330006100519786457841326';
const BAD_IBAN = 'TR330006100519786457841327';

/** Users of the role list: the odd ones a real list holds. */
export const LISTED_USERS: readonly ListedUser[] = [
  { name: 'ilker Demirtaş', email: 'ilker.demirtas@quorivo.test', role: 'PARTICIPANT', phoneVerified: false },
  { name: null, email: 'adsiz@quorivo.test', role: 'PARTICIPANT', phoneVerified: false },
  { name: 'Epostasız Üye', email: null, role: 'PARTICIPANT', phoneVerified: true },
  { name: 'Moderatör Üye', email: 'moderator@quorivo.test', role: 'MODERATOR', phoneVerified: true },
];

const participant = (name: string, email: string): ListedUser => ({
  name,
  email,
  role: 'PARTICIPANT',
  phoneVerified: true,
});

/** One payout per user, so the review's journeys pick a card by its user's name. */
export const SEED_PAYOUTS: readonly SeedPayout[] = [
  {
    user: participant('Deniz Aydın', 'deniz.aydin@quorivo.test'),
    amount: 150,
    method: 'BANK_TRANSFER',
    status: 'PENDING',
    iban: GOOD_IBAN,
    createdAt: '2024-03-05T10:00:00Z',
  },
  {
    user: participant('Ece Kara', 'ece.kara@quorivo.test'),
    amount: 250,
    method: 'GIFT_CARD',
    status: 'PENDING',
    iban: GOOD_IBAN,
    createdAt: '2024-03-06T09:30:00Z',
  },
  {
    // Its account fails the IBAN check, so approving it is refused.
    user: participant('Mert Şahin', 'mert.sahin@quorivo.test'),
    amount: 300,
    method: 'BANK_TRANSFER',
    status: 'PROCESSING',
    iban: BAD_IBAN,
    createdAt: '2024-03-04T14:00:00Z',
  },
  {
    user: participant('Selin Koç', 'selin.koc@quorivo.test'),
    amount: 120,
    method: 'BANK_TRANSFER',
    status: 'COMPLETED',
    iban: GOOD_IBAN,
    createdAt: '2024-03-01T08:00:00Z',
  },
  {
    user: participant('Burak Yıldız', 'burak.yildiz@quorivo.test'),
    amount: 200,
    method: 'BANK_TRANSFER',
    status: 'REJECTED',
    iban: GOOD_IBAN,
    createdAt: '2024-02-28T12:00:00Z',
  },
  {
    user: participant('Oya Demir', 'oya.demir@quorivo.test'),
    amount: 175,
    method: 'BANK_TRANSFER',
    status: 'CANCELLED',
    iban: GOOD_IBAN,
    createdAt: '2024-02-27T16:45:00Z',
  },
  {
    user: participant('Kapanan Hesap', 'kapanan@quorivo.test'),
    amount: 400,
    method: 'BANK_TRANSFER',
    status: 'PENDING',
    iban: GOOD_IBAN,
    createdAt: '2024-02-26T11:00:00Z',
    removed: true,
  },
];

const ADMIN = { name: 'Yönetici', email: 'yonetici@quorivo.test' };

/** Every action (and two the app does not know), entities in both cases, none for organisations. */
export const SEED_AUDIT: readonly NewAuditEntry[] = [
  {
    action: 'UPDATE_ROLE',
    entity: 'USER',
    entityId: 'a1b2c3d4',
    actor: ADMIN,
    metadata: '{"oldRole": "PARTICIPANT", "newRole": "RESEARCHER"}',
    createdAt: '2025-03-05T10:15:00Z',
  },
  {
    action: 'DELETE_USER',
    entity: 'USER',
    entityId: 'usr-00000031',
    actor: ADMIN,
    createdAt: '2025-03-04T09:00:00Z',
  },
  {
    action: 'CREATE',
    entity: 'SURVEY',
    entityId: 'survey-00012',
    actor: { name: 'Araştırmacı', email: 'arastirmaci@quorivo.test' },
    metadata: '{"limit": 1000.0, "ratio": 2.0, "tags": ["a", "b"]}',
    createdAt: '2025-03-03T13:20:00Z',
  },
  {
    action: 'UPDATE',
    entity: 'survey',
    entityId: 'srv00012',
    actor: { name: 'Araştırmacı', email: 'arastirmaci@quorivo.test' },
    metadata: '{"status": "ACTIVE"}',
    createdAt: '2025-03-02T08:05:00Z',
  },
  {
    action: 'DELETE',
    entity: 'RESPONSE',
    entityId: 'rsp-000000077',
    actor: ADMIN,
    metadata: '{}',
    createdAt: '2025-03-01T17:40:00Z',
  },
  { action: 'create', entity: 'user', entityId: 'b5e6f7a8', actor: ADMIN, createdAt: '2025-02-28T11:00:00Z' },
  {
    action: 'EXPORT',
    entity: 'RESPONSE',
    metadata: '{"format": "csv", "rows": 42}',
    createdAt: '2025-02-27T06:00:00Z',
  },
  {
    action: 'UPDATE',
    entity: 'PAYOUT',
    entityId: 'payout-0007',
    actor: ADMIN,
    metadata: '{"oldStatus": "PENDING", "newStatus": "COMPLETED", "amount": 120}',
    createdAt: '2025-02-26T15:30:00Z',
  },
];

/** The admin console's own seeds: listed users, one payout each for the review, the audit log. */
export function seedAdminConsole(store: Store): void {
  // Seeding runs again when the identity service restarts; these users are the store's own.
  if (store.userByFirebaseUid('listed-0')) return;
  const add = (user: ListedUser, index: number) =>
    store.addUser({ ...user, firebaseUid: `listed-${index}`, image: null });
  LISTED_USERS.forEach(add);
  SEED_PAYOUTS.forEach((payout, i) => {
    const user = add(payout.user, LISTED_USERS.length + i);
    store.credit(user.id, { amount: payout.amount, type: 'EARNING', createdAt: payout.createdAt });
    const outcome = store.requestPayout(user.id, payout);
    if ('error' in outcome) throw new Error(`seed payout refused: ${outcome.error}`);
    if (payout.removed) store.removeUser(user.id);
  });
  for (const entry of SEED_AUDIT) store.auditLog.add(entry);
}
