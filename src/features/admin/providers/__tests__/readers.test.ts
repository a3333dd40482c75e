import { formatListDate } from '@/core/format/formatListDate';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { parseJson } from '@/core/json/parseJson';
import { readAuditPage } from '@/features/admin/providers/readAuditPage';
import { readPayoutList } from '@/features/admin/providers/readPayoutList';
import { readUsersPage } from '@/features/admin/providers/readUsersPage';
import { adminUser, auditEntry, payout } from '@/features/admin/providers/testing/fixtures';

const json = (value: unknown) => parseJson(JSON.stringify(value))!;
const raw = (text: string) => parseJson(text)!;

describe('readUsersPage', () => {
  const TWO = [adminUser('a'), adminUser('b')];
  it.each([
    { name: 'a bare list', body: json(TWO), numbers: [1, 3, 2] },
    {
      name: 'users with numbers',
      body: json({ users: TWO, totalPages: 4, currentPage: 2, total: 61 }),
      numbers: [4, 2, 61],
    },
    { name: 'data without numbers', body: json({ data: TWO }), numbers: [1, 3, 2] },
    { name: 'a null users falling back to data', body: json({ users: null, data: TWO }), numbers: [1, 3, 2] },
  ])('reads $name', ({ body, numbers }) => {
    const page = readUsersPage(body, 3);
    expect(page.users.map((u) => u.id)).toEqual(['a', 'b']);
    expect([page.totalPages, page.currentPage, page.total]).toEqual(numbers);
  });

  it('reads an empty object as no users and a user without keys with its defaults', () => {
    expect(readUsersPage(json({}), 1)).toEqual({ users: [], totalPages: 1, currentPage: 1, total: 0 });
    const [user] = readUsersPage(json([{}]), 1).users;
    expect([user.id, user.name, user.email, user.role, user.phoneVerified]).toEqual([
      '',
      undefined,
      undefined,
      'PARTICIPANT',
      false,
    ]);
  });

  it.each([
    { name: 'totalPages 1.0', body: raw('{"users":[],"totalPages":1.0}') },
    { name: 'a total of 400 digits', body: raw(`{"users":[],"total":${'9'.repeat(400)}}`) },
    { name: 'a total in text', body: json({ users: [], total: '2' }) },
    { name: 'a data object without its list', body: json({ data: { users: [] } }) },
    { name: 'users that is an object', body: json({ users: {} }) },
    { name: 'a phoneVerified in text', body: json([adminUser('a', { phoneVerified: 'true' })]) },
    { name: 'a numeric role', body: json([adminUser('a', { role: 1 })]) },
    { name: 'a numeric createdAt', body: json([adminUser('a', { createdAt: 20250101 })]) },
    { name: 'a user that is not an object', body: json(['a']) },
    { name: 'a body that is text', body: json('kullanıcılar') },
  ])('fails on $name', ({ body }) => {
    expect(() => readUsersPage(body, 1)).toThrow(JsonTypeError);
  });
});

describe('readPayoutList', () => {
  const TWO = [payout('p1'), payout('p2')];
  it.each([
    { name: 'a bare list', body: TWO },
    { name: 'payouts', body: { payouts: TWO } },
    { name: 'data.payouts', body: { data: { payouts: TWO }, payouts: [payout('zz')] } },
    { name: 'a data list', body: { data: TWO } },
  ])('reads $name in order', ({ body }) => {
    expect(readPayoutList(json(body)).map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it('reads an empty object as none, and a request without keys with its defaults', () => {
    expect(readPayoutList(json({}))).toEqual([]);
    const [bare] = readPayoutList(json([{ createdAt: 'dün' }]));
    expect([
      bare.id,
      bare.userName,
      bare.userEmail,
      bare.amount,
      bare.method,
      bare.status,
      bare.createdAt,
    ]).toEqual(['', undefined, undefined, 0, 'BANK_TRANSFER', 'PENDING', undefined]);
    const [full] = readPayoutList(json([payout('p1')]));
    expect(formatListDate(full.createdAt!)).toBe('05.03.2024');
    expect(full.userName).toBe('Üye p1');
  });

  it.each([
    { name: 'an amount of 150.5', body: raw('[{"amount":150.5}]') },
    { name: 'an amount of 150.0', body: raw('[{"amount":150.0}]') },
    { name: 'an amount past a double', body: raw('[{"amount":9007199254740993}]') },
    { name: 'an amount in text', body: json([{ amount: '150' }]) },
    { name: 'a data object without payouts', body: json({ data: { items: [] } }) },
    { name: 'a user that is text', body: json([{ user: 'Ali' }]) },
    { name: 'a numeric user name', body: json([{ user: { name: 5 } }]) },
    { name: 'a numeric userId', body: json([{ userId: 5 }]) },
    { name: 'a null element', body: json([null]) },
  ])('fails on $name', ({ body }) => {
    expect(() => readPayoutList(body)).toThrow(JsonTypeError);
  });
});

describe('readAuditPage', () => {
  it.each([
    { name: 'a bare list', body: json([auditEntry('a')]), pages: [1, 1] },
    {
      name: 'logs with numbers',
      body: json({ logs: [auditEntry('a')], totalPages: 3, currentPage: 2 }),
      pages: [3, 2],
    },
    { name: 'data', body: json({ data: [auditEntry('a')] }), pages: [1, 1] },
  ])('reads $name', ({ body, pages }) => {
    const page = readAuditPage(body);
    expect(page.logs.map((l) => l.entityId)).toEqual(['usr-a']);
    expect([page.totalPages, page.currentPage]).toEqual(pages);
  });

  it('keeps the metadata as decoded and an entry without user, action or entity', () => {
    const page = readAuditPage(raw('{"logs":[{"metadata":{"z":1,"a":2.0,"1":true}}]}'));
    const [entry] = page.logs;
    expect([entry.userName, entry.userEmail, entry.action, entry.entity, entry.entityId]).toEqual([
      undefined,
      undefined,
      '',
      '',
      undefined,
    ]);
    expect(entry.metadata?.keys()).toEqual(['z', 'a', '1']);
    expect(readAuditPage(json({})).logs).toEqual([]);
  });

  it.each([
    { name: 'a numeric entityId', body: json([auditEntry('a', { entityId: 12 })]) },
    { name: 'totalPages 1.0', body: raw('{"logs":[],"totalPages":1.0}') },
    { name: 'totalPages of 400 digits', body: raw(`{"logs":[],"totalPages":${'9'.repeat(400)}}`) },
    { name: 'a user that is text', body: json([auditEntry('a', { user: 'x' })]) },
    { name: 'a numeric createdAt', body: json([auditEntry('a', { createdAt: 1 })]) },
    { name: 'metadata that is a list', body: json([auditEntry('a', { metadata: [1] })]) },
    { name: 'a numeric id', body: json([auditEntry('a', { id: 1 })]) },
    { name: 'logs that is an object', body: json({ logs: {} }) },
  ])('fails on $name', ({ body }) => {
    expect(() => readAuditPage(body)).toThrow(JsonTypeError);
  });
});
