import { isDeepStrictEqual } from 'node:util';

import { toPlain } from '@/core/json/JsonObject';
import { parseJson } from '@/core/json/parseJson';

import { type BenchCase } from '../BenchCase';
import { surveyDocumentText } from '../fixtures/surveyDocumentText';
import { formatMs, sideBySide } from '../measure';

/** Strict decoding of a survey of about 1 MB against the runtime's own JSON.parse. */
export const jsonDecode: BenchCase = {
  name: 'parseJson / JSON.parse, 1 MB survey',
  goal: 'at most 2×',
  maxRatio: 2,
  run: ({ quick }) => {
    const text = surveyDocumentText();
    const decoded = parseJson(text);
    const sameResult = decoded !== undefined && isDeepStrictEqual(toPlain(decoded), JSON.parse(text));
    const { ours, theirs } = sideBySide(
      () => parseJson(text),
      () => JSON.parse(text),
      quick ? { runs: 1, warmUp: 0 } : { runs: 25, warmUp: 5 },
    );
    return Promise.resolve({
      ratio: ours / theirs,
      detail: `${formatMs(ours)} against ${formatMs(theirs)} (${(text.length / 1e6).toFixed(2)} M chars)`,
      sameResult,
    });
  },
};
