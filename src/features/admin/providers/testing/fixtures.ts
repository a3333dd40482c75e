/** Small admin answers for the admin tests; the backend serves them as written. */
export type JsonFixture = { [key: string]: unknown };

/**
 * Spreads extra last, so a test can override a default or add keys: adminUser('7', { role: 'ADMIN'
 * }) changes the role and keeps the id, name and email built from '7'.
 */
export function adminUser(id: string, extra: JsonFixture = {}): JsonFixture {
  return {
    id,
    name: `Üye ${id}`,
    email: `${id}@quorivo.test`,
    role: 'PARTICIPANT',
    phoneVerified: true,
    ...extra,
  };
}

/**
 * The spread is shallow: passing a user in extra replaces the whole nested object, so its name and
 * email must both be given again if the test needs them.
 */
export function payout(id: string, extra: JsonFixture = {}): JsonFixture {
  return {
    id,
    userId: `u-${id}`,
    user: { name: `Üye ${id}`, email: `${id}@quorivo.test` },
    amount: 150,
    method: 'BANK_TRANSFER',
    status: 'PENDING',
    iban: 'TR330006100519786457841326',
    createdAt: '2024-03-05T10:00:00Z',
    ...extra,
  };
}

export function auditEntry(id: string, extra: JsonFixture = {}): JsonFixture {
  return {
    id,
    action: 'UPDATE_ROLE',
    entity: 'USER',
    entityId: `usr-${id}`,
    user: { name: 'Yönetici', email: 'yonetici@quorivo.test' },
    createdAt: '2025-03-05T10:15:00Z',
    ...extra,
  };
}

export const USERS = '/api/mobile/admin/users';
export const PAYOUTS = '/api/mobile/admin/payouts';
export const AUDIT = '/api/mobile/admin/audit';
/**
 * Encoding keeps the id inside one path segment: 'a/b' gives '/api/mobile/admin/users/a%2Fb/role'.
 */
export const rolePath = (id: string) => `${USERS}/${encodeURIComponent(id)}/role`;
export const payoutPath = (id: string) => `${PAYOUTS}/${encodeURIComponent(id)}`;
