import { lowerCaseNeutral } from '@/core/format/caseMapping';

const EMPTY_QUERY_COUNT = 20;
const MATCH_COUNT = 15;
const COMBINING_DOT_ABOVE = /\u0307/g;
const DOTLESS_I = /ı/g;

// The neutral mapping turns İ into i followed by a combining dot and leaves ı alone: dropping the dot
// and folding ı to i lets "ist" find İstanbul and "ısp" Isparta, as a Turkish keyboard types them.
function fold(text: string): string {
  return lowerCaseNeutral(text).replace(COMBINING_DOT_ABOVE, '').replace(DOTLESS_I, 'i');
}

/**
 * The provinces the city search shows for `query`: the first 20 when it is empty, else the first
 * 15 whose name starts with it, ignoring case. The query is compared as text, never as a pattern,
 * and is not trimmed.
 */
export function filterCities(names: readonly string[], query: string): readonly string[] {
  if (query === '') return names.slice(0, EMPTY_QUERY_COUNT);
  const wanted = fold(query);
  return names.filter((name) => fold(name).startsWith(wanted)).slice(0, MATCH_COUNT);
}
