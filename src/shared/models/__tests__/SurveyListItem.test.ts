/*
 * Decodes survey list entries from two JSON shapes into one frozen record type and checks which
 * keys each shape reads. Each case is JSON text that passes through parseJson and an object check
 * before a decoder sees it, so a number's spelling survives up to the type check. An own entry
 * takes its id from id, then surveyId, and leaves reward and providerName unset. A partner entry
 * takes its id from projectId and leaves surveyId and brandLogoUrl unset. A wrong type under a key
 * that is read throws JsonTypeError, while unread keys are left alone.
 */
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { parseJson } from '@/core/json/parseJson';

import { SurveyListItem } from '../SurveyListItem';
import { SurveyListItemKinds } from '../SurveyListItemKind';

/** Decodes JSON text that must be an object, keeping 5 and 5.0 apart. */
function parseObject(text: string): JsonObject {
  const value = parseJson(text);
  // A plain Error is not a JsonTypeError, so a fixture with a wrong top level cannot pass a
  // failure case by accident.
  if (!(value instanceof JsonObject)) throw new Error(`not a JSON object: ${text}`);
  return value;
}

const own = (text: string) => SurveyListItem.fromJson(parseObject(text));
const partner = (text: string) => SurveyListItem.fromExternalJson(parseObject(text));

describe('SurveyListItem.fromJson (own entry)', () => {
  it('reads every field of an own entry', () => {
    const item = own(`{"id":"s1","surveyId":"sv1","projectId":"pr1","title":"Anket","description":"d",
      "estimatedMinutes":4,"brandLogoUrl":"https://x/l.png","reward":50,"providerName":"Acme"}`);
    expect(item).toBeInstanceOf(SurveyListItem);
    expect(Object.isFrozen(item)).toBe(true);
    // The input carries reward 50 and a providerName, yet both must come out undefined. toEqual
    // treats an undefined key like a missing one but would still fail on 50.
    expect({ ...item }).toEqual({
      id: 's1',
      projectId: 'pr1',
      surveyId: 'sv1',
      title: 'Anket',
      description: 'd',
      estimatedMinutes: 4,
      kind: 'internal',
      reward: undefined,
      brandLogoUrl: 'https://x/l.png',
      providerName: undefined,
    });
  });

  // The fallback to surveyId depends on id being missing or null, not on it being empty: an id of
  // "" beside surveyId "sv" stays "".
  it.each([
    ['surveyId and no id', '{"surveyId":"sv"}', 'sv', 'sv'],
    ['surveyId and a null id', '{"id":null,"surveyId":"sv"}', 'sv', 'sv'],
    ['both keys', '{"id":"i","surveyId":"sv"}', 'i', 'sv'],
    ['only id', '{"id":"i"}', 'i', undefined],
    ['an empty id and a surveyId', '{"id":"","surveyId":"sv"}', '', 'sv'],
    ['neither key', '{}', '', undefined],
    ['both null', '{"id":null,"surveyId":null}', '', undefined],
  ])('an entry with %s', (_, text, id, surveyId) => {
    const item = own(text);
    expect(item.id).toBe(id);
    expect(item.surveyId).toBe(surveyId);
    expect(item.kind).toBe(SurveyListItemKinds.internal);
  });

  it.each([
    ['{"projectId":"pr"}', 'pr'],
    ['{}', undefined],
    ['{"projectId":null}', undefined],
  ])('%s has projectId %p', (text, projectId) => {
    expect(own(text).projectId).toBe(projectId);
  });

  it('gives defaults for an empty object', () => {
    expect({ ...own('{}') }).toEqual({
      id: '',
      projectId: undefined,
      surveyId: undefined,
      title: '',
      description: undefined,
      estimatedMinutes: undefined,
      kind: 'internal',
      reward: undefined,
      brandLogoUrl: undefined,
      providerName: undefined,
    });
  });

  // Reading "x" as a number or 5 as text would throw, so an undefined result shows that these keys
  // are not touched for own entries.
  it.each([
    ['a reward of 0', '{"id":"a","reward":0}'],
    ['a reward of 25', '{"id":"a","reward":25}'],
    ['a reward written as text (not read)', '{"id":"a","reward":"x"}'],
    ['a providerName of the wrong type (not read)', '{"id":"a","providerName":5}'],
  ])('never has a reward or provider, even with %s', (_, text) => {
    const item = own(text);
    expect(item.reward).toBeUndefined();
    expect(item.providerName).toBeUndefined();
  });

  // The raw text is spliced in unquoted, so 5 is a number and "5" a text. The id row produces
  // {"id":"a","id":5}, which works because the last of two equal keys wins.
  it.each([
    ['id', '5'],
    ['surveyId', '5'],
    ['surveyId', 'true'],
    ['projectId', '5'],
    ['title', '5'],
    ['description', '{}'],
    ['estimatedMinutes', '5.0'],
    ['estimatedMinutes', '"5"'],
    ['brandLogoUrl', '5'],
  ])('fails when %s is written as %s', (key, raw) => {
    expect(() => own(`{"id":"a","${key}":${raw}}`)).toThrow(JsonTypeError);
  });

  // With id present the fallback is not needed, but surveyId still fills its own field and so is
  // type-checked.
  it('fails on a wrongly typed surveyId even when id is present', () => {
    expect(() => own('{"id":"a","surveyId":7}')).toThrow(JsonTypeError);
  });

  it('reads estimatedMinutes written as 5', () => {
    expect(own('{"estimatedMinutes":5}').estimatedMinutes).toBe(5);
  });
});

describe('SurveyListItem.fromExternalJson (partner entry)', () => {
  it('reads every field of a partner entry', () => {
    const item = partner(`{"projectId":"pr1","title":"Ortak","description":"d","estimatedMinutes":12,
      "reward":150,"providerName":"Acme","id":"ignored","surveyId":"ignored","brandLogoUrl":"ignored"}`);
    expect(Object.isFrozen(item)).toBe(true);
    expect({ ...item }).toEqual({
      id: 'pr1',
      projectId: 'pr1',
      surveyId: undefined,
      title: 'Ortak',
      description: 'd',
      estimatedMinutes: 12,
      kind: 'external',
      reward: 150,
      brandLogoUrl: undefined,
      providerName: 'Acme',
    });
  });

  // Unlike an own entry, a missing projectId becomes "" here rather than undefined, and id follows
  // it. The id and surveyId keys offer no fallback.
  it.each([
    ['without projectId', '{"title":"t"}'],
    ['with a null projectId', '{"projectId":null}'],
    ['with only id and surveyId', '{"id":"i","surveyId":"sv"}'],
  ])('an entry %s has empty id and projectId and no surveyId', (_, text) => {
    const item = partner(text);
    expect(item.id).toBe('');
    expect(item.projectId).toBe('');
    expect(item.surveyId).toBeUndefined();
    expect(item.kind).toBe(SurveyListItemKinds.external);
  });

  // Zero and negative rewards pass through unchanged; null becomes undefined, so a reward of 0
  // stays distinct from no reward.
  it.each([
    ['0', 0],
    ['1', 1],
    ['250', 250],
    ['-5', -5],
    ['null', undefined],
  ])('reads a reward written as %s as %p', (raw, expected) => {
    expect(partner(`{"projectId":"p","reward":${raw}}`).reward).toBe(expected);
  });

  it('has no reward when the key is missing', () => {
    expect(partner('{"projectId":"p"}').reward).toBeUndefined();
  });

  it.each([
    ['projectId', '5'],
    ['title', 'false'],
    ['description', '[]'],
    ['estimatedMinutes', '5.0'],
    ['reward', '10.0'],
    ['reward', '"10"'],
    ['providerName', '5'],
  ])('fails when %s is written as %s', (key, raw) => {
    expect(() => partner(`{"projectId":"p","${key}":${raw}}`)).toThrow(JsonTypeError);
  });

  // The number 5 would fail as a text if the key were read, so not throwing proves that it is
  // skipped.
  it.each([
    ['id', '5'],
    ['surveyId', '5'],
    ['brandLogoUrl', '5'],
  ])('does not read %s (written as %s)', (key, raw) => {
    expect(() => partner(`{"projectId":"p","${key}":${raw}}`)).not.toThrow();
  });
});
