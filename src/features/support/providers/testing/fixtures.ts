/** Small support answers for the support tests; the backend serves them as written. */
export type JsonFixture = { [key: string]: unknown };

export function ticket(id: string, extra: JsonFixture = {}): JsonFixture {
  return {
    id,
    category: 'PAYMENT',
    description: `Talep ${id}`,
    status: 'OPEN',
    createdAt: '2025-03-05T10:15:00Z',
    _count: { messages: 0 },
    ...extra,
  };
}

export function message(content: string, extra: JsonFixture = {}): JsonFixture {
  return {
    id: `m-${content}`,
    ticketId: 't1',
    content,
    isStaff: false,
    createdAt: '2025-03-05T10:20:00Z',
    ...extra,
  };
}

/** A ticket with its conversation under `data`, as the backend sends it. */
export function detailAnswer(
  id: string,
  messages: readonly JsonFixture[] = [],
  extra: JsonFixture = {},
): JsonFixture {
  return { success: true, data: { ...ticket(id, extra), messages } };
}

export const ticketPath = (id: string) => `/api/mobile/support/${encodeURIComponent(id)}`;
export const messagesPath = (id: string) => `${ticketPath(id)}/messages`;
