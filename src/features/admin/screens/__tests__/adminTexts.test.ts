import { JsonObject } from '@/core/json/JsonObject';
import { parseJson } from '@/core/json/parseJson';
import { AdminUser } from '@/features/admin/providers/AdminUser';
import {
  actionBadge,
  entityBadge,
  payoutMethodLabel,
  payoutStatusBadge,
  roleBadge,
} from '@/features/admin/screens/adminBadges';
import { metadataValueText, truncateId } from '@/features/admin/screens/auditText';
import { visibleUsers } from '@/features/admin/screens/visibleUsers';

describe('badges', () => {
  it.each([
    ['ADMIN', 'Admin', '#EF4444'],
    ['RESEARCHER', 'Araştırmacı', '#2563EB'],
    ['PARTICIPANT', 'Katılımcı', '#22C55E'],
    ['MODERATOR', 'Katılımcı', '#22C55E'],
    ['admin', 'Katılımcı', '#22C55E'],
    ['', 'Katılımcı', '#22C55E'],
  ])('role %j reads %s', (role, label, color) => {
    expect(roleBadge(role)).toEqual({ label, color });
  });

  it.each([
    ['PENDING', 'Bekliyor', '#F59E0B', true],
    ['PROCESSING', 'İşleniyor', '#2563EB', true],
    ['COMPLETED', 'Tamamlandı', '#22C55E', false],
    ['REJECTED', 'Reddedildi', '#EF4444', false],
    ['CANCELLED', 'CANCELLED', '#6B7280', false],
    ['pending', 'pending', '#6B7280', false],
    ['constructor', 'constructor', '#6B7280', false],
  ])('payout status %j reads %s, buttons %s', (status, label, color, reviewable) => {
    expect(payoutStatusBadge(status)).toEqual({ label, color, reviewable });
  });

  it.each([
    ['BANK_TRANSFER', 'Banka Transferi'],
    ['GIFT_CARD', 'Hediye Çeki'],
    ['bank_transfer', 'Hediye Çeki'],
    ['', 'Hediye Çeki'],
  ])('method %j reads %s', (method, label) => {
    expect(payoutMethodLabel(method)).toBe(label);
  });

  it.each([
    ['UPDATE_ROLE', 'Rol Güncellendi', '#F59E0B'],
    ['DELETE_USER', 'Kullanıcı Silindi', '#EF4444'],
    ['CREATE', 'Oluşturuldu', '#22C55E'],
    ['UPDATE', 'Güncellendi', '#F59E0B'],
    ['DELETE', 'Silindi', '#EF4444'],
    ['create', 'create', '#2563EB'],
    ['EXPORT', 'EXPORT', '#2563EB'],
    ['toString', 'toString', '#2563EB'],
  ])('action %j reads %s', (action, label, color) => {
    expect(actionBadge(action)).toEqual({ label, color });
  });

  it.each([
    ['USER', 'Kullanıcı', '#8B5CF6'],
    ['survey', 'Anket', '#0D9488'],
    ['Organization', 'Organizasyon', '#2563EB'],
    ['response', 'Yanıt', '#F59E0B'],
    ['user', 'Kullanıcı', '#8B5CF6'],
    ['PAYOUT', 'PAYOUT', '#6B7280'],
    ['payout', 'payout', '#6B7280'],
    ['', '', '#6B7280'],
  ])('entity %j reads %s', (entity, label, color) => {
    expect(entityBadge(entity)).toEqual({ label, color });
  });
});

describe('visibleUsers', () => {
  const user = (name?: string, email?: string) =>
    new AdminUser(name ?? email ?? '-', name, email, 'PARTICIPANT', false);
  const USERS = [
    user('Ali Veli', 'ali@quorivo.test'),
    user('ALİ Kaya', 'kaya@quorivo.test'),
    user(undefined, 'MALI@quorivo.test'),
    user('Zeynep', undefined),
    user(undefined, undefined),
    user('İki  Boşluk', 'iki@quorivo.test'),
    user('ilker Demirtaş', 'ilker@quorivo.test'),
    user('Işıl Şahin', 'sahin@quorivo.test'),
  ];
  const names = (list: readonly AdminUser[]) => list.map((u) => u.id);

  it.each([
    {
      search: '',
      expected: [
        'Ali Veli',
        'ALİ Kaya',
        'MALI@quorivo.test',
        'Zeynep',
        '-',
        'İki  Boşluk',
        'ilker Demirtaş',
        'Işıl Şahin',
      ],
    },
    { search: 'ali', expected: ['Ali Veli', 'ALİ Kaya', 'MALI@quorivo.test'] },
    { search: 'ALI', expected: ['Ali Veli', 'ALİ Kaya', 'MALI@quorivo.test'] },
    // Turkish capitals: İ and I, i and ı find each other, wherever the dot is.
    { search: 'İlker', expected: ['ilker Demirtaş'] },
    { search: 'DEMİRTAŞ', expected: ['ilker Demirtaş'] },
    { search: 'ŞAHİN', expected: ['Işıl Şahin'] },
    { search: 'ışıl', expected: ['Işıl Şahin'] },
    { search: 'İKİ  ', expected: ['İki  Boşluk'] },
    { search: 'kaya@', expected: ['ALİ Kaya'] },
    { search: '  ', expected: ['İki  Boşluk'] },
    { search: ' ali', expected: [] },
    { search: 'zeynep', expected: ['Zeynep'] },
  ])('$search keeps $expected', ({ search, expected }) => {
    expect(names(visibleUsers(USERS, search))).toEqual(expected);
  });
});

describe('truncateId', () => {
  it.each([
    ['', ''],
    ['a1b2c3d4', 'a1b2c3d4'],
    ['a1b2c3d4e', 'a1b2c3d4...'],
    ['survey-00012', 'survey-0...'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀'],
    ['😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀...'],
  ])('%j gives %j', (id, text) => {
    expect(truncateId(id)).toBe(text);
  });
});

describe('metadataValueText', () => {
  const value = (text: string) => {
    const decoded = parseJson(`{"v":${text}}`);
    if (!(decoded instanceof JsonObject)) throw new Error('not an object');
    return decoded.get('v')!;
  };
  it.each([
    ['"metin"', 'metin'],
    ['""', ''],
    ['42', '42'],
    ['-7', '-7'],
    ['2.0', '2.0'],
    ['1000.0', '1000.0'],
    ['2.50', '2.50'],
    ['1e3', '1000.0'],
    ['1E+3', '1000.0'],
    ['1.5e-3', '0.0015'],
    ['-2.5e1', '-25.0'],
    ['1.25e1', '12.5'],
    ['0e5', '0.0'],
    ['-0e0', '0.0'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['["a", "b"]', '[a, b]'],
    ['[]', '[]'],
    ['[1, [2.0, null]]', '[1, [2.0, null]]'],
    ['{"z": 1, "a": {"k": "v"}}', '{z: 1, a: {k: v}}'],
    ['{"2": "b", "1": "a"}', '{2: b, 1: a}'],
    ['{}', '{}'],
  ])('%s reads %j', (text, expected) => {
    expect(metadataValueText(value(text))).toBe(expected);
  });
});
