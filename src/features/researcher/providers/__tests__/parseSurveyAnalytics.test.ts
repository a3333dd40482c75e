import { JsonTypeError } from '@/core/json/JsonTypeError';
import { parseJson } from '@/core/json/parseJson';

import { parseSurveyAnalytics } from '../parseSurveyAnalytics';
import { zeroSurveyAnalytics } from '../SurveyAnalytics';

const parse = (raw: string) => parseSurveyAnalytics(parseJson(raw) ?? null);
const question = (raw: string) => parse(`{"questions":[${raw}]}`).questions[0];

const FIGURES =
  '"totalResponses":30,"completedResponses":12,"inProgressResponses":10,"screenedOutResponses":8,' +
  '"completionRate":40.0,"avgDuration":90,"responsesByDate":[{"date":"2024-05-07","count":4}],' +
  '"questions":[{"questionId":"q1","questionText":"Renk?","questionType":"SINGLE_CHOICE","totalAnswers":3}]';

describe('parseSurveyAnalytics', () => {
  it('reads the same record from figures under "data" and flat', () => {
    const flat = parse(`{${FIGURES}}`);
    expect(parse(`{"success":true,"data":{${FIGURES}}}`)).toEqual(flat);
    expect(flat).toEqual({
      totalResponses: 30,
      completedResponses: 12,
      inProgressResponses: 10,
      screenedOutResponses: 8,
      completionRate: 40,
      avgDuration: 90,
      responsesByDate: [{ date: '2024-05-07', count: 4 }],
      questions: [
        { questionId: 'q1', questionText: 'Renk?', questionType: 'SINGLE_CHOICE', totalAnswers: 3 },
      ],
    });
  });

  it.each([
    { name: 'an empty object gives the zero record', raw: '{}', expected: zeroSurveyAnalytics },
    {
      name: 'nulls count as missing',
      raw: '{"totalResponses":null,"completionRate":null,"questions":null}',
      expected: zeroSurveyAnalytics,
    },
    {
      name: 'a "data" array is no payload: the body is read',
      raw: '{"data":[1,2],"totalResponses":5}',
      expected: { ...zeroSurveyAnalytics, totalResponses: 5 },
    },
    {
      name: 'a "data" null is no payload either',
      raw: '{"data":null,"completedResponses":2}',
      expected: { ...zeroSurveyAnalytics, completedResponses: 2 },
    },
    {
      name: 'avgDuration 0 stays 0',
      raw: '{"avgDuration":0,"averageCompletionTime":75}',
      expected: { ...zeroSurveyAnalytics },
    },
    {
      name: 'averageCompletionTime stands in for a missing avgDuration',
      raw: '{"averageCompletionTime":75.5}',
      expected: { ...zeroSurveyAnalytics, avgDuration: 75.5 },
    },
    {
      name: 'averageCompletionTime stands in for a null avgDuration',
      raw: '{"avgDuration":null,"averageCompletionTime":12}',
      expected: { ...zeroSurveyAnalytics, avgDuration: 12 },
    },
    {
      name: 'a day without date or count takes "" and 0',
      raw: '{"responsesByDate":[{}]}',
      expected: { ...zeroSurveyAnalytics, responsesByDate: [{ date: '', count: 0 }] },
    },
  ])('$name', ({ raw, expected }) => {
    expect(parse(raw)).toEqual(expected);
  });

  it.each([
    { name: 'a totalResponses of 3.0', raw: '{"totalResponses":3.0}' },
    { name: 'a count in exponent form', raw: '{"completedResponses":1e2}' },
    { name: 'a count as text', raw: '{"inProgressResponses":"3"}' },
    { name: 'a count as boolean', raw: '{"screenedOutResponses":true}' },
    { name: 'a completionRate as text', raw: '{"completionRate":"75.0"}' },
    { name: 'a completionRate past the double range', raw: '{"completionRate":1e999}' },
    { name: 'an integer past the double range', raw: `{"totalResponses":${'9'.repeat(400)}}` },
    {
      name: 'an avgDuration as text, even with the fallback',
      raw: '{"avgDuration":"90","averageCompletionTime":90}',
    },
    { name: 'a responsesByDate object', raw: '{"responsesByDate":{"date":"2024-05-07"}}' },
    { name: 'a null day', raw: '{"responsesByDate":[null]}' },
    { name: 'a numeric date', raw: '{"responsesByDate":[{"date":20240507}]}' },
    { name: 'a day count of 2.5', raw: '{"responsesByDate":[{"count":2.5}]}' },
    { name: 'a questions text', raw: '{"questions":"yok"}' },
    { name: 'a question that is a number', raw: '{"questions":[1]}' },
    { name: 'a body that is an array', raw: '[{"totalResponses":1}]' },
    { name: 'a body that is text', raw: '"analitik"' },
    { name: 'a body that is null', raw: 'null' },
  ])('fails for $name', ({ raw }) => {
    expect(() => parse(raw)).toThrow(JsonTypeError);
  });
});

describe('question figures', () => {
  it('a question without type, text or answers takes the defaults', () => {
    expect(question('{}')).toEqual({ questionText: '', questionType: '', totalAnswers: 0 });
  });

  it('reads every part of a question in received order', () => {
    expect(
      question(
        '{"questionType":"NPS","totalAnswers":5,"average":7.25,"npsScore":42.9,"promoters":3,"passives":1,"detractors":1,' +
          '"optionCounts":[{"optionId":"o1","optionText":"Evet","count":2,"percentage":40},{}],' +
          '"distribution":[{"value":9.7,"count":3},{"value":-1.5}],' +
          '"matrixData":[{"row":"Fiyat","column":"İyi","count":2},{}],' +
          '"rankingData":[{"optionId":"r1","optionText":"Hız","averagePosition":1.5},{}]}',
      ),
    ).toEqual({
      questionText: '',
      questionType: 'NPS',
      totalAnswers: 5,
      average: 7.25,
      npsScore: 42,
      promoters: 3,
      passives: 1,
      detractors: 1,
      optionCounts: [
        { optionId: 'o1', optionText: 'Evet', count: 2, percentage: 40 },
        { optionText: '', count: 0, percentage: 0 },
      ],
      distribution: [
        { value: 9, count: 3 },
        { value: -1, count: 0 },
      ],
      matrixData: [
        { row: 'Fiyat', column: 'İyi', count: 2 },
        { row: '', column: '', count: 0 },
      ],
      rankingData: [
        { optionId: 'r1', optionText: 'Hız', averagePosition: 1.5 },
        { optionText: '', averagePosition: 0 },
      ],
    });
  });

  it.each([
    { name: 'a positive fraction', raw: '42.9', expected: 42 },
    { name: 'a negative fraction, toward zero', raw: '-12.5', expected: -12 },
    { name: 'an integer', raw: '50', expected: 50 },
  ])('npsScore drops $name', ({ raw, expected }) => {
    expect(question(`{"npsScore":${raw}}`).npsScore).toBe(expected);
  });

  it.each([
    { name: 'a text', raw: '"yok"' },
    { name: 'an object', raw: '{"optionText":"Evet"}' },
    { name: 'a number', raw: '3' },
    { name: 'a boolean', raw: 'true' },
    { name: 'null', raw: 'null' },
  ])('an optionCounts that is $name is absent', ({ raw }) => {
    const q = question(
      `{"optionCounts":${raw},"distribution":${raw},"matrixData":${raw},"rankingData":${raw}}`,
    );
    expect([q.optionCounts, q.distribution, q.matrixData, q.rankingData]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('an empty array gives an empty list', () => {
    expect(question('{"optionCounts":[],"distribution":[]}')).toMatchObject({
      optionCounts: [],
      distribution: [],
    });
  });

  it.each([
    { name: 'an optionCounts holding a number', raw: '{"optionCounts":[{"count":1},2]}' },
    { name: 'a distribution holding a null', raw: '{"distribution":[null]}' },
    { name: 'a matrixData holding a text', raw: '{"matrixData":["Fiyat"]}' },
    { name: 'a rankingData holding a list', raw: '{"rankingData":[[]]}' },
    { name: 'an option count of 1.0', raw: '{"optionCounts":[{"count":1.0}]}' },
    { name: 'a percentage as text', raw: '{"optionCounts":[{"percentage":"40"}]}' },
    { name: 'a numeric optionText', raw: '{"optionCounts":[{"optionText":1}]}' },
    { name: 'a numeric questionType', raw: '{"questionType":3}' },
    { name: 'a totalAnswers of 30.0', raw: '{"totalAnswers":30.0}' },
    { name: 'an average as text', raw: '{"average":"3.9"}' },
    { name: 'an npsScore as text', raw: '{"npsScore":"42"}' },
    { name: 'promoters of 3.0', raw: '{"promoters":3.0}' },
    { name: 'a distribution value as text', raw: '{"distribution":[{"value":"5"}]}' },
    { name: 'a matrix count of 0.5', raw: '{"matrixData":[{"count":0.5}]}' },
    { name: 'an averagePosition past the double range', raw: '{"rankingData":[{"averagePosition":-1e400}]}' },
    { name: 'a single text answer', raw: '{"textResponses":"Harika"}' },
    { name: 'a textResponses object', raw: '{"textResponses":{"0":"Harika"}}' },
  ])('fails for $name', ({ raw }) => {
    expect(() => question(raw)).toThrow(JsonTypeError);
  });

  it('turns every text answer into text: a number as written, a null as "null", an object or a list as its JSON', () => {
    const raw =
      '{"totalAnswers":8,"textResponses":[12,null,"Harika",12.50,1e3,false,' +
      '{"text":"İyi","2":"b","1":[1.0]},["a", 2]]}';
    expect(question(raw).textResponses).toEqual([
      '12',
      'null',
      'Harika',
      '12.50',
      '1e3',
      'false',
      '{"text":"İyi","2":"b","1":[1.0]}',
      '["a",2]',
    ]);
  });
});
