import { type BenchCase } from '../BenchCase';
import { firstPaint } from './firstPaint';
import { firstUsableScreen } from './firstUsableScreen';
import { jsonDecode } from './jsonDecode';
import { surveyRules } from './surveyRules';
import { webBundle } from './webBundle';

/** The rows of the table, in this order; a new benchmark is one module here and one line below. */
export const benchCases: readonly BenchCase[] = [
  jsonDecode,
  surveyRules,
  webBundle,
  firstPaint,
  firstUsableScreen,
];
