import { JsonObject } from '@/core/json/JsonObject';
import { type JsonValue } from '@/core/json/JsonValue';
import { parseJson } from '@/core/json/parseJson';

import { formatAnswer } from '../formatAnswer';
import { respondentLine } from '../respondentLine';
import { responseDetailStatus, responseListStatus } from '../responseStatus';
import { shortResponseId } from '../shortResponseId';

describe('response statuses', () => {
  it.each([
    {
      status: 'COMPLETED',
      label: 'Tamamlandı',
      color: '#22C55E',
      icon: 'check-circle-outline',
      detail: 'Tamamlandi',
    },
    {
      status: 'IN_PROGRESS',
      label: 'Devam Ediyor',
      color: '#F59E0B',
      icon: 'hourglass-empty',
      detail: 'Devam Ediyor',
    },
    { status: 'SCREENED_OUT', label: 'Elendi', color: '#EF4444', icon: 'block', detail: 'Elendi' },
    {
      status: 'QUOTA_FULL',
      label: 'Kota Doldu',
      color: undefined,
      icon: 'help-outline',
      detail: 'Kota Doldu',
    },
    { status: 'PARTIAL', label: 'PARTIAL', color: undefined, icon: 'help-outline', detail: 'PARTIAL' },
    { status: 'completed', label: 'completed', color: undefined, icon: 'help-outline', detail: 'completed' },
    {
      status: 'constructor',
      label: 'constructor',
      color: undefined,
      icon: 'help-outline',
      detail: 'constructor',
    },
    { status: '', label: '', color: undefined, icon: 'help-outline', detail: '' },
  ])('$status: list "$label", detail "$detail"', ({ status, label, color, icon, detail }) => {
    expect(responseListStatus(status)).toEqual(color ? { label, color, icon } : { label, icon });
    expect(responseDetailStatus(status)).toEqual(color ? { label: detail, color } : { label: detail });
  });
});

describe('respondentLine', () => {
  it.each([
    { name: 'Ayşe', email: 'a@x.test', line: 'Ayşe' },
    { name: undefined, email: 'a@x.test', line: 'a@x.test' },
    { name: undefined, email: undefined, line: 'Anonim' },
    { name: '', email: 'a@x.test', line: '' },
  ])('$name / $email gives "$line"', ({ name, email, line }) => {
    expect(respondentLine({ respondentName: name, respondentEmail: email })).toBe(line);
  });
});

describe('shortResponseId', () => {
  it.each([
    { id: 'rsp-mm-001', text: 'ID: rsp-mm-0...' },
    { id: '12345678', text: 'ID: 12345678...' },
    { id: 'r1', text: 'ID: r1...' },
    { id: '', text: 'ID: ...' },
  ])('$id gives $text', ({ id, text }) => {
    expect(shortResponseId(id)).toBe(text);
  });
});

describe('formatAnswer', () => {
  const decoded = (json: string) => parseJson(json) as JsonValue;
  it.each([
    { name: 'none', json: undefined, text: '-' },
    { name: 'null', json: 'null', text: '-' },
    { name: 'a text', json: '"Çok iyi"', text: 'Çok iyi' },
    { name: 'an empty text', json: '""', text: '' },
    { name: 'an integer', json: '7', text: '7' },
    { name: 'a number as written', json: '4.50', text: '4.50' },
    { name: 'a negative exponent', json: '-1e3', text: '-1e3' },
    { name: 'booleans', json: '[true,false]', text: 'true, false' },
    { name: 'a list of texts', json: '["a","b"]', text: 'a, b' },
    { name: 'an empty list', json: '[]', text: '' },
    { name: 'a list with null and a number', json: '["a",null,2.0]', text: 'a, -, 2.0' },
    { name: 'a nested list', json: '[["a",1.50],{"k":"v"}]', text: '["a",1.50], {"k":"v"}' },
    {
      name: 'an object in its order',
      json: '{"r2":"c1","10":"c2","r1":"c2"}',
      text: 'r2: c1\n10: c2\nr1: c2',
    },
    {
      name: 'an object with other members',
      json: '{"a":null,"b":3.0,"c":[1,2]}',
      text: 'a: -\nb: 3.0\nc: [1,2]',
    },
    { name: 'an empty object', json: '{}', text: '' },
  ])('$name gives its text', ({ json, text }) => {
    expect(formatAnswer(json === undefined ? undefined : decoded(json))).toBe(text);
  });

  it('keeps the key order of an object built in code', () => {
    expect(formatAnswer(JsonObject.from({ b: 'x', a: 'y' }))).toBe('b: x\na: y');
  });
});
