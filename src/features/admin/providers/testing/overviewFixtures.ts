/** Small answers for the admin home and ticket overview tests; the backend serves them as written. */
export type JsonFixture = { [key: string]: unknown };

export function ticket(id: string, extra: JsonFixture = {}): JsonFixture {
  return {
    id,
    category: 'TECHNICAL',
    description: `Sorun ${id}`,
    status: 'OPEN',
    createdAt: '2025-03-05T10:00:00Z',
    user: { name: `Üye ${id}`, email: `${id}@quorivo.test` },
    _count: { messages: 2 },
    ...extra,
  };
}

export const STATS = '/api/mobile/admin/stats';
export const SUPPORT = '/api/mobile/admin/support';
