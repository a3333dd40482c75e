import { type BenchCase } from '../BenchCase';
import { jsonDecode } from './jsonDecode';
import { surveyRules } from './surveyRules';

/** The rows of the table, in this order; a new benchmark is one module here and one line below. */
export const benchCases: readonly BenchCase[] = [jsonDecode, surveyRules];
