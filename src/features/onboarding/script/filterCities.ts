import { foldSearchText } from '@/core/format/caseMapping';

const EMPTY_QUERY_COUNT = 20;
const MATCH_COUNT = 15;

/**
 * The provinces the city search shows for `query`: the first 20 when it is empty, else the first
 * 15 whose name starts with it, ignoring case. The query is compared as text, never as a pattern,
 * and is not trimmed.
 */
export function filterCities(names: readonly string[], query: string): readonly string[] {
  if (query === '') return names.slice(0, EMPTY_QUERY_COUNT);
  const wanted = foldSearchText(query);
  return names.filter((name) => foldSearchText(name).startsWith(wanted)).slice(0, MATCH_COUNT);
}
