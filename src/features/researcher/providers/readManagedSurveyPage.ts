import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';

import { ManagedSurvey } from './ManagedSurvey';

export interface ManagedSurveyPage {
  readonly surveys: readonly ManagedSurvey[];
  readonly totalPages: number;
  readonly currentPage: number;
  readonly total: number;
}

function surveysOf(list: readonly JsonValue[]): ManagedSurvey[] {
  return list.map((item, i) => {
    if (!(item instanceof JsonObject)) throw new JsonTypeError(`surveys[${i}]`, 'an object');
    return ManagedSurvey.fromJson(item);
  });
}

/**
 * One page of managed surveys: a bare list is the whole of it; an object holds `surveys`, else
 * `data`, with its paging numbers (integers). Throws `JsonTypeError` for any other shape or type.
 */
export function readManagedSurveyPage(body: JsonValue): ManagedSurveyPage {
  if (Array.isArray(body)) {
    const surveys = surveysOf(body);
    return { surveys, totalPages: 1, currentPage: 1, total: surveys.length };
  }
  if (!(body instanceof JsonObject)) throw new JsonTypeError('surveys', 'a list or an object');
  const surveys = surveysOf(body.list('surveys') ?? body.list('data') ?? []);
  return {
    surveys,
    totalPages: body.intOr('totalPages', 1),
    currentPage: body.intOr('currentPage', 1),
    total: body.intOr('total', surveys.length),
  };
}
