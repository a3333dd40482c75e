/*
 * Decodes whole surveys from JSON text and checks the resulting tree of pages, questions, options
 * and rules, along with the survey's display mode. SurveyModel.fromJson first decides whether to
 * read the top-level object or the one under data, then reads each nested list in its written
 * order into frozen records. Missing and null keys take defaults, while one wrongly typed listed
 * key at any depth fails the whole parse with JsonTypeError. Settings stay a JsonObject, so the
 * type of displayMode is checked when displayMode() is called, not during the parse.
 */
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { parseJson } from '@/core/json/parseJson';

import { LogicRule } from '../LogicRule';
import { Question } from '../Question';
import { QuestionOption } from '../QuestionOption';
import { SurveyModel } from '../SurveyModel';
import { SurveyPage } from '../SurveyPage';

/** Decodes JSON text that must be an object, keeping 5 and 5.0 apart. */
function parseObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!(value instanceof JsonObject)) throw new Error(`not a JSON object: ${text}`);
  return value;
}

const survey = (text: string) => SurveyModel.fromJson(parseObject(text));

/**
 * A survey with one page, one question, one option and one rule; `extra` is written last in the chosen
 * record, so that a repeated key (the last value wins) replaces the helper's own value.
 */
function nested(level: 'survey' | 'page' | 'question' | 'option' | 'rule', extra: string): string {
  // Gives the extra text, with its leading comma, to the one chosen level and nothing to the
  // others. nested('rule', '"value":5') thus builds the rule {"sourceQuestionId":"q", "value":5}
  // and leaves the option, question, page and survey as they are.
  const at = (l: typeof level) => (l === level ? `, ${extra}` : '');
  const rule = `{"sourceQuestionId":"q"${at('rule')}}`;
  const option = `{"id":"o"${at('option')}}`;
  const question = `{"id":"q","options":[${option}],"logicRules":[${rule}]${at('question')}}`;
  const page = `{"id":"p","questions":[${question}]${at('page')}}`;
  return `{"id":"s","pages":[${page}]${at('survey')}}`;
}

/**
 * The order values run against the list positions: pages 2 then 1, options 2 then 1, rules 2 then
 * 1. A decoder that sorted by order would therefore fail the checks on ids. The second rule,
 * question q0 and page p1 leave out many keys, and unknownKey must be ignored.
 */
const FULL = `{
  "id": "srv-1", "title": "Alışkanlıklar", "description": "desc", "welcomeMessage": "Hoş geldiniz",
  "thankYouMessage": "Teşekkürler", "closedMessage": "Kapalı", "brandLogoUrl": "https://x/logo.png",
  "estimatedMinutes": 7, "settings": {"displayMode": "question", "other": 1}, "theme": {"primary": "#123456"},
  "unknownKey": 5.5,
  "pages": [
    {"id": "p2", "title": "Second written first", "order": 2, "questions": [
      {"id": "q1", "pageId": "p2", "type": "MULTIPLE_CHOICE", "text": "Which?", "description": "help",
       "required": true, "order": 3, "settings": {"maxSelections": 2}, "randomizeOptions": true, "anchorLast": false,
       "options": [
         {"id": "o2", "text": "B", "value": "b", "order": 2, "isOther": false, "imageUrl": "https://x/b.png"},
         {"id": "o1", "text": "A", "value": "a", "order": 1, "isOther": true}
       ],
       "logicRules": [
         {"id": "r2", "sourceQuestionId": "q1", "targetQuestionId": "q9", "targetPageId": "p9", "action": "SKIP_TO",
          "operator": "NOT_EQUALS", "value": "o1", "order": 2, "logicGroupId": "g1", "logicGroupOperator": "OR"},
         {"sourceQuestionId": "q1", "action": "HIDE", "order": 1}
       ]},
      {"id": "q0"}
    ]},
    {"id": "p1", "order": 1}
  ]
}`;

describe('SurveyModel.fromJson', () => {
  it('reads every field of every record, keeping list order', () => {
    const s = survey(FULL);
    expect(s).toBeInstanceOf(SurveyModel);
    expect(s).toMatchObject({
      id: 'srv-1',
      title: 'Alışkanlıklar',
      description: 'desc',
      welcomeMessage: 'Hoş geldiniz',
      thankYouMessage: 'Teşekkürler',
      closedMessage: 'Kapalı',
      brandLogoUrl: 'https://x/logo.png',
      estimatedMinutes: 7,
    });
    // Settings and theme are kept as JsonObject, so toPlain() is needed before comparing them with
    // object literals.
    expect(s.settings).toBeInstanceOf(JsonObject);
    expect(s.settings?.toPlain()).toEqual({ displayMode: 'question', other: 1 });
    expect(s.theme?.toPlain()).toEqual({ primary: '#123456' });
    expect(s.displayMode()).toBe('question');

    // The page with order 2 comes first because it is written first; order is stored but not used
    // for sorting here.
    expect(s.pages.map((p) => p.id)).toEqual(['p2', 'p1']);
    const [p2, p1] = s.pages;
    expect(p2).toBeInstanceOf(SurveyPage);
    expect(p2).toMatchObject({ id: 'p2', title: 'Second written first', order: 2 });
    expect(p1).toMatchObject({ id: 'p1', title: undefined, order: 1, questions: [] });

    expect(p2.questions.map((q) => q.id)).toEqual(['q1', 'q0']);
    const q1 = p2.questions[0];
    expect(q1).toBeInstanceOf(Question);
    expect(q1).toMatchObject({
      id: 'q1',
      pageId: 'p2',
      type: 'MULTIPLE_CHOICE',
      text: 'Which?',
      description: 'help',
      required: true,
      order: 3,
      randomizeOptions: true,
      anchorLast: false,
    });
    expect(q1.settings?.toPlain()).toEqual({ maxSelections: 2 });

    expect(q1.options.map((o) => o.id)).toEqual(['o2', 'o1']);
    expect(q1.options[0]).toBeInstanceOf(QuestionOption);
    expect({ ...q1.options[0] }).toEqual({
      id: 'o2',
      text: 'B',
      value: 'b',
      order: 2,
      isOther: false,
      imageUrl: 'https://x/b.png',
    });
    expect({ ...q1.options[1] }).toEqual({
      id: 'o1',
      text: 'A',
      value: 'a',
      order: 1,
      isOther: true,
      imageUrl: undefined,
    });

    // The second rule has no id in the text, so the rules are told apart by their order numbers
    // instead.
    expect(q1.logicRules.map((r) => r.order)).toEqual([2, 1]);
    expect(q1.logicRules[0]).toBeInstanceOf(LogicRule);
    expect({ ...q1.logicRules[0] }).toEqual({
      id: 'r2',
      sourceQuestionId: 'q1',
      targetQuestionId: 'q9',
      targetPageId: 'p9',
      action: 'SKIP_TO',
      operator: 'NOT_EQUALS',
      value: 'o1',
      order: 2,
      logicGroupId: 'g1',
      logicGroupOperator: 'OR',
    });
  });

  it('gives defaults for every missing key of every record', () => {
    // One empty object at each level forces every record to be built from defaults alone.
    const s = survey('{"pages":[{"questions":[{"options":[{}],"logicRules":[{}]}]}]}');
    const page = s.pages[0];
    const q = page.questions[0];
    // Overwriting questions with undefined takes the nested records out of this comparison; they
    // are checked one by one below.
    expect({ ...page, questions: undefined }).toEqual({
      id: '',
      title: undefined,
      order: undefined,
      questions: undefined,
    });
    expect({ ...q, options: undefined, logicRules: undefined }).toEqual({
      id: '',
      pageId: '',
      type: 'SINGLE_CHOICE',
      text: '',
      description: undefined,
      required: false,
      order: undefined,
      settings: undefined,
      randomizeOptions: undefined,
      anchorLast: undefined,
      options: undefined,
      logicRules: undefined,
    });
    expect({ ...q.options[0] }).toEqual({
      id: '',
      text: '',
      value: undefined,
      order: undefined,
      isOther: false,
      imageUrl: undefined,
    });
    // A missing order becomes 0 for a rule but stays undefined for a page, question or option.
    // Code that compares order values must handle both.
    expect({ ...q.logicRules[0] }).toEqual({
      id: undefined,
      sourceQuestionId: '',
      targetQuestionId: undefined,
      targetPageId: undefined,
      action: '',
      operator: 'EQUALS',
      value: undefined,
      order: 0,
      logicGroupId: undefined,
      logicGroupOperator: 'AND',
    });
  });

  it('gives immutable records', () => {
    // Object.isFrozen looks at one level only, so each record and each list is asked separately. A
    // frozen survey could still hold a pages array that accepts push.
    const s = survey(FULL);
    expect(Object.isFrozen(s)).toBe(true);
    expect(Object.isFrozen(s.pages)).toBe(true);
    expect(Object.isFrozen(s.pages[0])).toBe(true);
    expect(Object.isFrozen(s.pages[0].questions)).toBe(true);
    expect(Object.isFrozen(s.pages[0].questions[0].options)).toBe(true);
    expect(Object.isFrozen(s.pages[0].questions[0].logicRules)).toBe(true);
    expect(Object.isFrozen(s.pages[0].questions[0].options[0])).toBe(true);
    expect(Object.isFrozen(s.pages[0].questions[0].logicRules[0])).toBe(true);
  });

  describe('the data wrapper', () => {
    // The inner object is used when data is an object and the top-level id is missing or null. An
    // empty id counts as present, so {"id":"","title":"Top","data":{"id":"in"}} keeps the title
    // "Top". A data value that is a text, list, number or null is passed over without failing.
    // Unwrapping happens once: with data inside data, the middle object is read and gives id ""
    // and title "Mid".
    it.each([
      ['data object, no top-level id', '{"data":{"id":"in","title":"Inner"},"title":"Top"}', 'in', 'Inner'],
      ['data object, top-level id null', '{"id":null,"data":{"id":"in","title":"Inner"}}', 'in', 'Inner'],
      [
        'data object, top-level id',
        '{"id":"top","title":"Top","data":{"id":"in","title":"Inner"}}',
        'top',
        'Top',
      ],
      ['data object, top-level empty id', '{"id":"","title":"Top","data":{"id":"in"}}', '', 'Top'],
      ['data text', '{"data":"x","id":"top","title":"Top"}', 'top', 'Top'],
      ['data text, no id', '{"data":"x","title":"Top"}', '', 'Top'],
      ['data list', '{"data":[{"id":"in"}],"title":"Top"}', '', 'Top'],
      ['data number', '{"data":5,"title":"Top"}', '', 'Top'],
      ['data null', '{"data":null,"title":"Top"}', '', 'Top'],
      ['unwrapped once only', '{"data":{"data":{"id":"deep"},"title":"Mid"}}', '', 'Mid'],
    ])('%s', (_, text, id, title) => {
      const s = survey(text);
      expect(s.id).toBe(id);
      expect(s.title).toBe(title);
    });

    it('reads the inner survey whole, pages included', () => {
      const s = survey('{"data":{"id":"in","pages":[{"id":"p1"},{"id":"p2"}],"estimatedMinutes":3}}');
      expect(s.pages.map((p) => p.id)).toEqual(['p1', 'p2']);
      expect(s.estimatedMinutes).toBe(3);
    });

    // The level that is not chosen holds values such as title 5 and pages "x", which would throw
    // if they were read. Getting an id back shows that the two levels are not merged.
    it.each([
      [
        'top-level keys beside an unwrapped data are not read',
        '{"data":{"id":"in"},"title":5,"pages":"x"}',
        'in',
      ],
      ['a data object beside a top-level id is not read', '{"id":"top","data":{"id":5,"pages":"x"}}', 'top'],
    ])('%s', (_, text, id) => {
      expect(survey(text).id).toBe(id);
    });

    // The second row shows that the top-level id is type-checked while choosing the level: 5
    // neither counts as an id nor lets data take over.
    it.each([
      ['a wrongly typed key inside the unwrapped data', '{"data":{"id":"in","title":5}}'],
      ['a non-text top-level id beside a data object', '{"id":5,"data":{"id":"in"}}'],
    ])('fails on %s', (_, text) => {
      expect(() => survey(text)).toThrow(JsonTypeError);
    });
  });

  it('reads an empty object as an empty survey shown page by page', () => {
    const s = survey('{}');
    expect({ ...s }).toEqual({
      id: '',
      title: '',
      description: undefined,
      welcomeMessage: undefined,
      thankYouMessage: undefined,
      closedMessage: undefined,
      brandLogoUrl: undefined,
      estimatedMinutes: undefined,
      settings: undefined,
      theme: undefined,
      pages: [],
    });
    expect(s.displayMode()).toBe('page');
  });

  // Empty text is not folded into undefined, so a caller can still tell "" from a missing message.
  it('keeps an empty welcome message present', () => {
    expect(survey('{"welcomeMessage":""}').welcomeMessage).toBe('');
  });

  // Callers can loop over pages without a null check, since missing, null and empty all give an
  // empty list.
  it.each([
    ['pages missing', '{}'],
    ['pages null', '{"pages":null}'],
    ['pages empty', '{"pages":[]}'],
  ])('gives no pages when %s', (_, text) => {
    expect(survey(text).pages).toEqual([]);
  });

  it.each([
    ['questions null', '{"pages":[{"id":"p","questions":null}]}'],
    ['options and logicRules null', '{"pages":[{"questions":[{"options":null,"logicRules":null}]}]}'],
  ])('gives empty nested lists when %s', (_, text) => {
    const page = survey(text).pages[0];
    // For the first row questions is empty, so every() is true without running its test. That row
    // still has force, because calling every() on null or undefined would throw.
    expect(page.questions.every((q) => q.options.length === 0 && q.logicRules.length === 0)).toBe(true);
  });

  describe('estimatedMinutes', () => {
    // Only null turns into undefined; 0 and -2 are kept as sent, with no lower bound applied.
    it.each([
      ['5', 5],
      ['0', 0],
      ['-2', -2],
      ['null', undefined],
    ])('written as %s reads as %p', (raw, expected) => {
      expect(survey(`{"estimatedMinutes":${raw}}`).estimatedMinutes).toBe(expected);
    });

    // The spelling decides, not the value: 5.0 and 5e0 both equal 5 but are not written as
    // integers, so they fail. Decoding with JSON.parse would turn both into 5 and lose that
    // difference.
    it.each(['5.0', '5.5', '5e0', '"5"', 'true', '[5]', '{}'])('written as %s fails the parse', (raw) => {
      expect(() => survey(`{"estimatedMinutes":${raw}}`)).toThrow(JsonTypeError);
    });
  });

  describe('a rule value', () => {
    it.each([
      ['"5"', '5'],
      ['""', ''],
      ['null', undefined],
    ])('written as %s reads as %p', (raw, expected) => {
      const s = survey(nested('rule', `"value":${raw}`));
      expect(s.pages[0].questions[0].logicRules[0].value).toBe(expected);
    });

    // A bad value four levels down is not dropped along with its rule; the error reaches the
    // caller and no partial survey is returned. The number 5 is not converted to "5" either.
    it.each(['5', '5.0', 'true', '["5"]'])('written as %s makes the whole survey fail', (raw) => {
      expect(() => survey(nested('rule', `"value":${raw}`))).toThrow(JsonTypeError);
    });
  });

  // The const assertion keeps each key as a literal type, which lets the test index a LogicRule
  // with it. The second column only labels the case.
  it.each([
    ['order', 'omitted', '', 0],
    ['order', 'null', '"order":null', 0],
    ['order', 'given', '"order":4', 4],
    ['operator', 'omitted', '', 'EQUALS'],
    ['operator', 'null', '"operator":null', 'EQUALS'],
    ['operator', 'given', '"operator":"CONTAINS"', 'CONTAINS'],
    ['logicGroupOperator', 'omitted', '', 'AND'],
    ['logicGroupOperator', 'null', '"logicGroupOperator":null', 'AND'],
    ['logicGroupOperator', 'given', '"logicGroupOperator":"OR"', 'OR'],
  ] as const)('a rule with %s %s has %p', (key, _, extra, expected) => {
    // The comma is added only when there is something to write, so an omitted key gives
    // {"sourceQuestionId":"q"} and the text stays valid JSON.
    const text = `{"pages":[{"questions":[{"logicRules":[{"sourceQuestionId":"q"${extra ? `,${extra}` : ''}}]}]}]}`;
    expect(survey(text).pages[0].questions[0].logicRules[0][key]).toBe(expected);
  });

  // In the options and pages rows with null, a good element comes first. The parse fails all the
  // same, so bad elements are not skipped and the list is not cut short.
  it.each([
    ['an options element null', '{"pages":[{"questions":[{"options":[{"id":"a"},null]}]}]}'],
    ['an options element a text', '{"pages":[{"questions":[{"options":["a"]}]}]}'],
    ['an options element a list', '{"pages":[{"questions":[{"options":[[]]}]}]}'],
    ['a logicRules element null', '{"pages":[{"questions":[{"logicRules":[null]}]}]}'],
    ['a questions element a number', '{"pages":[{"questions":[1]}]}'],
    ['a pages element null', '{"pages":[{"id":"p1"},null]}'],
    ['a pages element a text', '{"pages":["p1"]}'],
  ])('fails the parse on %s', (_, text) => {
    expect(() => survey(text)).toThrow(JsonTypeError);
  });

  describe('question type and required', () => {
    // Here the extra text brings its own leading comma, so an empty string leaves the question as
    // {"id":"q"}.
    it.each([
      ['omitted', '', 'SINGLE_CHOICE'],
      ['null', ',"type":null', 'SINGLE_CHOICE'],
      ['given', ',"type":"RATING"', 'RATING'],
    ])('type %s gives %p', (_, extra, expected) => {
      expect(survey(`{"pages":[{"questions":[{"id":"q"${extra}}]}]}`).pages[0].questions[0].type).toBe(
        expected,
      );
    });

    it.each([
      ['omitted', '', false],
      ['null', ',"required":null', false],
      ['true', ',"required":true', true],
      ['false', ',"required":false', false],
    ])('required %s gives %p', (_, extra, expected) => {
      expect(survey(`{"pages":[{"questions":[{"id":"q"${extra}}]}]}`).pages[0].questions[0].required).toBe(
        expected,
      );
    });

    // Truthiness plays no part: 1 and "true" are refused rather than read as true, and 0 is
    // refused rather than read as false.
    it.each(['"true"', '1', '0', '[true]'])('required written as %s fails the parse', (raw) => {
      expect(() => survey(nested('question', `"required":${raw}`))).toThrow(JsonTypeError);
    });
  });

  // Every key of every table is read with its type, also those no operation uses.
  describe.each([
    [
      'survey',
      [
        ['id', 'text'],
        ['title', 'text'],
        ['description', 'text'],
        ['welcomeMessage', 'text'],
        ['thankYouMessage', 'text'],
        ['closedMessage', 'text'],
        ['brandLogoUrl', 'text'],
        ['estimatedMinutes', 'int'],
        ['settings', 'object'],
        ['theme', 'object'],
        ['pages', 'list'],
      ],
    ],
    [
      'page',
      [
        ['id', 'text'],
        ['title', 'text'],
        ['order', 'int'],
        ['questions', 'list'],
      ],
    ],
    [
      'question',
      [
        ['id', 'text'],
        ['pageId', 'text'],
        ['type', 'text'],
        ['text', 'text'],
        ['description', 'text'],
        ['required', 'bool'],
        ['order', 'int'],
        ['settings', 'object'],
        ['randomizeOptions', 'bool'],
        ['anchorLast', 'bool'],
        ['options', 'list'],
        ['logicRules', 'list'],
      ],
    ],
    [
      'option',
      [
        ['id', 'text'],
        ['text', 'text'],
        ['value', 'text'],
        ['order', 'int'],
        ['isOther', 'bool'],
        ['imageUrl', 'text'],
      ],
    ],
    [
      'rule',
      [
        ['id', 'text'],
        ['sourceQuestionId', 'text'],
        ['targetQuestionId', 'text'],
        ['targetPageId', 'text'],
        ['action', 'text'],
        ['operator', 'text'],
        ['value', 'text'],
        ['order', 'int'],
        ['logicGroupId', 'text'],
        ['logicGroupOperator', 'text'],
      ],
    ],
  ] as const)('strict types in a %s', (level, keys) => {
    // One accepted spelling for each type name used in the tables above.
    const GOOD = { text: '"x"', int: '3', bool: 'true', object: '{}', list: '[]' } as const;
    // Spellings that must be refused for each type. Among the integers, 1e2 has the whole value
    // 100 and still fails, because of its exponent. An empty list does not pass as an object, nor
    // an empty object as a list.
    const BAD = {
      text: ['5', 'true', '{}', '[]'],
      int: ['5.0', '1.5', '1e2', '"5"', 'false'],
      bool: ['"true"', '1', '{}'],
      object: ['[]', '"x"', '1'],
      list: ['{}', '"x"', '1'],
    } as const;
    // Adds the accepted spelling to each row, so ['order', 'int'] becomes ['order', 'int', '3'].
    const good = keys.map(([key, type]) => [key, type, GOOD[type]] as const);
    // Makes one case for each pair of key and refused spelling. A page has two text keys with 4
    // spellings each, one int with 5 and one list with 3, which gives 16 cases.
    const bad = keys.flatMap(([key, type]) => BAD[type].map((raw) => [key, type, raw] as const));

    // Several keys, such as id, are already written by the helper. The new value comes later in
    // the record and wins, so "questions":[] replaces the page's own question list.
    it.each(good)('%s (%s) accepts %s', (key, _, raw) => {
      expect(() => survey(nested(level, `"${key}":${raw}`))).not.toThrow();
    });

    // If the first of two equal keys won, the helper's valid value would hide the bad one and
    // these cases would not throw.
    it.each(bad)('%s (%s) rejects %s', (key, _, raw) => {
      expect(() => survey(nested(level, `"${key}":${raw}`))).toThrow(JsonTypeError);
    });
  });

  // The values 5.5, an object and false have no declared type to meet here, so new keys can appear
  // in the data without breaking the parse.
  it('ignores keys it does not list, whatever their type', () => {
    expect(() => survey(nested('question', '"extra":5.5,"hidden":{"a":[1]}'))).not.toThrow();
    expect(() => survey(nested('rule', '"note":false'))).not.toThrow();
  });
});

describe('SurveyModel.displayMode', () => {
  // A missing or null displayMode gives "page", but any other text is returned as written.
  // "slides" comes back unchanged, so callers must be ready for values besides "page" and
  // "question".
  it.each([
    ['no settings', '{}', 'page'],
    ['settings null', '{"settings":null}', 'page'],
    ['settings without displayMode', '{"settings":{"other":"question"}}', 'page'],
    ['displayMode null', '{"settings":{"displayMode":null}}', 'page'],
    ['displayMode "question"', '{"settings":{"displayMode":"question"}}', 'question'],
    ['displayMode "page"', '{"settings":{"displayMode":"page"}}', 'page'],
    ['displayMode another text', '{"settings":{"displayMode":"slides"}}', 'slides'],
    ['displayMode in an unwrapped data', '{"data":{"settings":{"displayMode":"question"}}}', 'question'],
  ])('%s gives %p', (_, text, expected) => {
    expect(survey(text).displayMode()).toBe(expected);
  });

  it.each(['5', 'true', '{}', '["question"]'])(
    'a displayMode written as %s parses but throws when asked for',
    (raw) => {
      // This call stands outside the expect closure, so an error thrown while parsing would fail
      // the test. The bad displayMode must surface only when the method is called.
      const s = survey(`{"settings":{"displayMode":${raw}}}`);
      expect(() => s.displayMode()).toThrow(JsonTypeError);
    },
  );
});
