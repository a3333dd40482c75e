import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { stringifyJson } from '@/core/json/stringifyJson';

import {
  type DailyResponseCount,
  type DistributionItem,
  type MatrixCell,
  type OptionCount,
  type QuestionAnalytics,
  type RankingItem,
  type SurveyAnalytics,
} from './SurveyAnalytics';

function finite(key: string, value: number): number {
  // A number written past the double range reads as Infinity: no figure can be drawn from it.
  if (!Number.isFinite(value)) throw new JsonTypeError(key, 'a finite number');
  return value;
}

function intOf(json: JsonObject, key: string): number | undefined {
  const value = json.int(key);
  return value === undefined ? undefined : finite(key, value);
}

function numberOf(json: JsonObject, key: string): number | undefined {
  const value = json.number(key);
  return value === undefined ? undefined : finite(key, value);
}

function truncatedOf(json: JsonObject, key: string): number | undefined {
  const value = numberOf(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

function objectsOf(key: string, list: readonly JsonValue[]): JsonObject[] {
  return list.map((item, i) => {
    if (!(item instanceof JsonObject)) throw new JsonTypeError(`${key}[${i}]`, 'an object');
    return item;
  });
}

/** A list of objects; anything but an array (an object, a text, a number) counts as absent. */
function lenientList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): readonly T[] | undefined {
  const value = json.get(key);
  if (!Array.isArray(value)) return undefined;
  return Object.freeze(objectsOf(key, value).map(read));
}

/**
 * Each element as text: a text as it is, anything else as its JSON text (a number as written, null as
 * "null", an object or a list with its members in order). A single text or an object in place of the
 * list fails.
 */
function textResponsesOf(json: JsonObject): readonly string[] | undefined {
  const value = json.get('textResponses');
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError('textResponses', 'a list');
  return Object.freeze(value.map((item, i) => (typeof item === 'string' ? item : jsonText(item, i))));
}

function jsonText(item: JsonValue, i: number): string {
  try {
    return stringifyJson(item);
  } catch (e) {
    // Nesting that decoding still took can be too deep to write out again.
    if (e instanceof RangeError) throw new JsonTypeError(`textResponses[${i}]`, 'a value nested less deeply');
    throw e;
  }
}

function dailyCount(json: JsonObject): DailyResponseCount {
  return Object.freeze({ date: json.textOr('date', ''), count: intOf(json, 'count') ?? 0 });
}

function optionCount(json: JsonObject): OptionCount {
  return Object.freeze({
    optionId: json.text('optionId'),
    optionText: json.textOr('optionText', ''),
    count: intOf(json, 'count') ?? 0,
    percentage: numberOf(json, 'percentage') ?? 0,
  });
}

function distributionItem(json: JsonObject): DistributionItem {
  return Object.freeze({ value: truncatedOf(json, 'value') ?? 0, count: intOf(json, 'count') ?? 0 });
}

function matrixCell(json: JsonObject): MatrixCell {
  return Object.freeze({
    row: json.textOr('row', ''),
    column: json.textOr('column', ''),
    count: intOf(json, 'count') ?? 0,
  });
}

function rankingItem(json: JsonObject): RankingItem {
  return Object.freeze({
    optionId: json.text('optionId'),
    optionText: json.textOr('optionText', ''),
    averagePosition: numberOf(json, 'averagePosition') ?? 0,
  });
}

function questionAnalytics(json: JsonObject): QuestionAnalytics {
  return Object.freeze({
    questionId: json.text('questionId'),
    questionText: json.textOr('questionText', ''),
    questionType: json.textOr('questionType', ''),
    totalAnswers: intOf(json, 'totalAnswers') ?? 0,
    optionCounts: lenientList(json, 'optionCounts', optionCount),
    average: numberOf(json, 'average'),
    distribution: lenientList(json, 'distribution', distributionItem),
    textResponses: textResponsesOf(json),
    matrixData: lenientList(json, 'matrixData', matrixCell),
    rankingData: lenientList(json, 'rankingData', rankingItem),
    npsScore: truncatedOf(json, 'npsScore'),
    promoters: intOf(json, 'promoters'),
    passives: intOf(json, 'passives'),
    detractors: intOf(json, 'detractors'),
  });
}

/**
 * A survey's figures from an answer body, which must be an object: its `data` when that is an
 * object, else the body itself. Missing and null keys take their defaults; a value of another kind,
 * an integer written with a fraction or a number out of range throws `JsonTypeError`.
 */
export function parseSurveyAnalytics(body: JsonValue): SurveyAnalytics {
  if (!(body instanceof JsonObject)) throw new JsonTypeError('analytics', 'an object');
  const data = body.get('data');
  const json = data instanceof JsonObject ? data : body;
  return Object.freeze({
    totalResponses: intOf(json, 'totalResponses') ?? 0,
    completedResponses: intOf(json, 'completedResponses') ?? 0,
    inProgressResponses: intOf(json, 'inProgressResponses') ?? 0,
    screenedOutResponses: intOf(json, 'screenedOutResponses') ?? 0,
    completionRate: numberOf(json, 'completionRate') ?? 0,
    avgDuration: numberOf(json, 'avgDuration') ?? numberOf(json, 'averageCompletionTime') ?? 0,
    responsesByDate: Object.freeze(
      objectsOf('responsesByDate', json.listOr('responsesByDate', [])).map(dailyCount),
    ),
    questions: Object.freeze(objectsOf('questions', json.listOr('questions', [])).map(questionAnalytics)),
  });
}
