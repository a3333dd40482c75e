import { type JsonObject } from '@/core/json/JsonObject';
import { parseJson } from '@/core/json/parseJson';

import { Panel } from '../Panel';
import { PanelDetail } from '../PanelDetail';
import { PanelQuota } from '../PanelQuota';
import { quotaFieldLabel } from '../quotaFieldLabel';

const objectOf = (raw: string) => parseJson(raw) as JsonObject;

describe('Panel.fromJson', () => {
  it.each<{ name: string; raw: string; fields?: Record<string, unknown> }>([
    {
      name: 'every field',
      raw: '{"id":"p1","name":"Genel","description":"Açıklama","_count":{"members":5},"memberCount":3,"organization":{"name":"Quorivo"},"createdAt":"2025-03-05T10:00:00Z"}',
      fields: { id: 'p1', name: 'Genel', description: 'Açıklama', memberCount: 5, organizationName: 'Quorivo', dated: true },
    },
    {
      name: 'the flat count without _count',
      raw: '{"id":"p1","memberCount":3}',
      fields: { id: 'p1', name: '', description: undefined, memberCount: 3, organizationName: undefined, dated: false },
    },
    {
      name: 'the flat count when _count lacks members',
      raw: '{"id":"p1","_count":{},"memberCount":3}',
      fields: { id: 'p1', name: '', description: undefined, memberCount: 3, organizationName: undefined, dated: false },
    },
    {
      name: 'neither count, nulls and an unreadable date',
      raw: '{"name":null,"_count":null,"organization":{},"createdAt":"dün"}',
      fields: { id: '', name: '', description: undefined, memberCount: 0, organizationName: undefined, dated: false },
    },
    { name: 'a numeric date', raw: '{"id":"p1","createdAt":1700000000}' },
    { name: 'a count written 5.0', raw: '{"id":"p1","_count":{"members":5.0}}' },
    { name: 'a text flat count', raw: '{"id":"p1","memberCount":"3"}' },
    { name: '_count as a number', raw: '{"id":"p1","_count":5}' },
    { name: 'organization as a text', raw: '{"id":"p1","organization":"Quorivo"}' },
    { name: 'a numeric id', raw: '{"id":7}' },
  ])('$name', ({ raw, fields }) => {
    const read = () => Panel.fromJson(objectOf(raw));
    if (fields === undefined) {
      expect(read).toThrow();
      return;
    }
    const p = read();
    expect({
      id: p.id,
      name: p.name,
      description: p.description,
      memberCount: p.memberCount,
      organizationName: p.organizationName,
      dated: p.createdAt !== undefined,
    }).toEqual(fields);
  });
});

describe('PanelDetail.fromJson', () => {
  it('reads the panel and its members in order; the count is the backend’s, with no flat fallback', () => {
    const panel = PanelDetail.fromJson(
      objectOf(
        '{"id":"p1","name":"Genel","memberCount":9,"members":[{"id":"m1","email":"a@x","name":"Ali","userId":"u1","createdAt":"2025-01-02T00:00:00Z"},{"id":"m2"}]}',
      ),
    );
    expect(panel.memberCount).toBe(0);
    expect(panel.members.map((m) => [m.id, m.email, m.name, m.userId, m.createdAt !== undefined])).toEqual([
      ['m1', 'a@x', 'Ali', 'u1', true],
      ['m2', '', undefined, undefined, false],
    ]);
  });

  it.each([
    ['no id', '{"name":"x"}'],
    ['a member without id', '{"id":"p1","members":[{"email":"a@x"}]}'],
    ['a null member', '{"id":"p1","members":[null]}'],
    ['members as an object', '{"id":"p1","members":{}}'],
    ['a numeric e-mail', '{"id":"p1","members":[{"id":"m1","email":5}]}'],
    ['a count written 2.0', '{"id":"p1","_count":{"members":2.0}}'],
  ])('%s fails', (_name, raw) => {
    expect(() => PanelDetail.fromJson(objectOf(raw))).toThrow();
  });
});

describe('PanelQuota', () => {
  it('reads every field, the survey title from the nested survey', () => {
    const quota = PanelQuota.fromJson(
      objectOf(
        '{"id":"q1","surveyId":"s1","survey":{"title":"Marka"},"name":"Kadın","field":"gender","value":"kadin","target":40,"current":28,"quotaType":"SOFT"}',
      ),
    );
    expect({ ...quota }).toEqual({
      id: 'q1',
      surveyId: 's1',
      surveyTitle: 'Marka',
      name: 'Kadın',
      field: 'gender',
      value: 'kadin',
      target: 40,
      current: 28,
      quotaType: 'SOFT',
    });
  });

  it('gives defaults for what is missing', () => {
    const quota = PanelQuota.fromJson(objectOf('{"id":"q1","survey":null}'));
    expect([quota.name, quota.field, quota.value, quota.target, quota.current, quota.surveyTitle]).toEqual([
      '',
      '',
      '',
      0,
      0,
      undefined,
    ]);
  });

  it.each([
    ['no id', '{"name":"x"}'],
    ['a target written 10.0', '{"id":"q1","target":10.0}'],
    ['a text target', '{"id":"q1","target":"10"}'],
    ['survey as a text', '{"id":"q1","survey":"Marka"}'],
    ['a numeric value', '{"id":"q1","value":1}'],
  ])('%s fails', (_name, raw) => {
    expect(() => PanelQuota.fromJson(objectOf(raw))).toThrow();
  });

  it.each([
    { current: 0, target: 0, progress: 0 },
    { current: 5, target: -2, progress: 0 },
    { current: 7, target: 10, progress: 0.7 },
    { current: 6, target: 10, progress: 0.6 },
    { current: 12, target: 10, progress: 1 },
    { current: -3, target: 10, progress: 0 },
    { current: 1, target: 3, progress: 1 / 3 },
  ])('progress of $current/$target is $progress', ({ current, target, progress }) => {
    expect(new PanelQuota('q', '', '', '', target, current).progress).toBeCloseTo(progress, 10);
  });
});

it.each([
  ['gender', 'Cinsiyet'],
  ['age', 'Yas'],
  ['city', 'Sehir'],
  ['education', 'Egitim'],
  ['ses', 'SES'],
  ['region', 'region'],
  ['GENDER', 'GENDER'],
  ['', ''],
])('quotaFieldLabel(%j) is %j', (code, label) => {
  expect(quotaFieldLabel(code)).toBe(label);
});
