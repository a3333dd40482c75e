/*
 * Pins down how one answer is tested against a rule's operator and optional value, with tables of
 * answer, value and expected outcome. Answers may be absent, text, numbers, lists or maps, and the
 * outcome depends on that shape as well as on the operator. Equality and the answered checks are
 * tested as exact opposites, while the two ordering operators can both be false. Operators outside
 * the known names give false.
 */
import { evaluateCondition } from '../evaluateCondition';

/**
 * An answer that pairs an option id with free text; the tables use it alone and as a list element.
 */
const OTHER = { id: 'o3', otherText: 'Başka Bir Şey' };

type Case = [label: string, answer: unknown, value: string | undefined, expected: boolean];

describe('evaluateCondition', () => {
  describe('EQUALS and NOT_EQUALS', () => {
    // Outside lists the answer is compared by its text form, so 5 matches '5' but not '5.0'. In a
    // list, one text element equal to the value is enough; numbers and maps inside it do not
    // match.
    it.each<Case>([
      ['integer against its digits', 5, '5', true],
      ['integer against a decimal text', 5, '5.0', false],
      ['negative integer', -3, '-3', true],
      ['option id', 'o1', 'o1', true],
      ['option id, case differs', 'O1', 'o1', false],
      ['text with blanks kept', ' o1', 'o1', false],
      ['absent value reads as null', 'null', undefined, true],
      ['absent value against a text', 'o1', undefined, false],
      ['map against its text form', { Satır: 'Evet' }, '{Satır: Evet}', true],
      ['list holding the id', ['o1', 'o2'], 'o2', true],
      ['list without the id', ['o1', 'o2'], 'o9', false],
      ['list: an other-option map never matches its id', [OTHER], 'o3', false],
      ['list: a number element never matches', [5], '5', false],
      ['list with absent value', ['null'], undefined, false],
      ['empty list', [], 'o1', false],
    ])('%s', (_label, answer, value, expected) => {
      expect(evaluateCondition('EQUALS', answer, value)).toBe(expected);
      // Each row covers both operators, so a case where both hold or both fail breaks here.
      expect(evaluateCondition('NOT_EQUALS', answer, value)).toBe(!expected);
    });

    it.each([undefined, null])(
      'an absent answer (%p) equals nothing and differs from everything',
      (answer) => {
        // An absent value reads as the text null, as the table above shows, but an absent answer
        // does not: it stays unequal even to 'null'.
        expect(evaluateCondition('EQUALS', answer, 'null')).toBe(false);
        expect(evaluateCondition('EQUALS', answer, undefined)).toBe(false);
        expect(evaluateCondition('NOT_EQUALS', answer, 'x')).toBe(true);
        expect(evaluateCondition('NOT_EQUALS', answer, undefined)).toBe(true);
      },
    );
  });

  describe('CONTAINS', () => {
    // Here an absent value acts as empty text, not as null: ['o1'] contains it although 'o1' does
    // not contain 'null'. An empty list still fails, since it has no element in which the empty
    // text could be found, while an empty map passes.
    it.each<Case>([
      ['part of a text, case ignored', 'Merhaba Dünya', 'DÜNYA', true],
      ['a text not there', 'Merhaba', 'dünya', false],
      ['digits of an integer', 1234, '23', true],
      ['matrix map text form', { 'Satır 1': 'Evet' }, 'satır 1: evet', true],
      ['Likert map text form', { Hız: 2 }, '{hız: 2}', true],
      ['single-choice other-option text', OTHER, 'bir şey', true],
      ['list element, case ignored', ['o1', 'o2'], 'O2', true],
      ['part of a list element', ['option-12'], 'on-1', true],
      ['other-option text inside a list', ['o1', OTHER], 'BAŞKA', true],
      ['nothing in the list', ['o1', OTHER], 'yok', false],
      ['absent value, empty text answer', '', undefined, true],
      ['empty value, empty text answer', '', '', true],
      ['absent value, empty map', {}, undefined, true],
      ['absent value, non-empty list', ['o1'], undefined, true],
      ['absent value, empty list', [], undefined, false],
      ['empty value, empty list', [], '', false],
    ])('%s', (_label, answer, value, expected) => {
      expect(evaluateCondition('CONTAINS', answer, value)).toBe(expected);
    });

    it.each([undefined, null])('is false for an absent answer (%p), even with no value', (answer) => {
      expect(evaluateCondition('CONTAINS', answer, undefined)).toBe(false);
    });

    // The Turkish rules would give ı for I; the neutral mapping gives i on both sides.
    it.each<Case>([
      ['I matches i', 'ISPARTA', 'isparta', true],
      ['I never matches dotless ı', 'ISPARTA', 'ısparta', false],
      ['dotless ı never matches I', 'ılık', 'ILIK', false],
      ['i matches I in the value', 'istanbul', 'ISTANBUL', true],
    ])('%s', (_label, answer, value, expected) => {
      expect(evaluateCondition('CONTAINS', answer, value)).toBe(expected);
    });

    it('ignores a Turkish device locale', () => {
      // Kept before the spy is installed, because the replacement must call the real method;
      // looking it up on the prototype later would call the spy again.
      const original = String.prototype.toLocaleLowerCase;
      const spy = jest.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(function (
        this: string,
      ) {
        // Under Turkish rules 'ISPARTA' becomes 'ısparta', so an evaluation relying on this method
        // would flip both expectations below.
        return original.call(this, 'tr-TR');
      });
      try {
        expect(evaluateCondition('CONTAINS', 'ISPARTA', 'isparta')).toBe(true);
        expect(evaluateCondition('CONTAINS', 'ISPARTA', 'ısparta')).toBe(false);
      } finally {
        // A failed expectation throws, and without this step the patched prototype would stay in
        // place for later tests.
        spy.mockRestore();
      }
    });
  });

  describe('GREATER_THAN and LESS_THAN', () => {
    // [label, answer, value, greater, less]
    it.each<[string, unknown, string | undefined, boolean, boolean]>([
      ['7 against 5', 7, '5', true, false],
      ['5 against 7', 5, '7', false, true],
      ['equal', 5, '5', false, false],
      ['integer against a decimal', 5, '4.5', true, false],
      ['hex value', 17, '0x10', true, false],
      ['hex value, equal', 16, '0x10', false, false],
      ['value with blanks', 11, ' 10 ', true, false],
      ['exponent value', 99, '1e2', false, true],
      ['negative value', -2, '-3', true, false],
      ['letters only', 7, 'abc', false, false],
      ['empty value', 7, '', false, false],
      ['absent value', 7, undefined, false, false],
      ['trailing letters', 7, '5kg', false, false],
      ['Infinity value', 7, 'Infinity', false, true],
      ['NaN value', 7, 'NaN', false, false],
      ['text answer read as a number', ' 12 ', '10', true, false],
      ['hex text answer', '0x20', '16', true, false],
      ['big integers stay exact', '9007199254740993', '9007199254740992', true, false],
      ['text answer with letters', '12a', '10', false, false],
      ['list answer', [12], '10', false, false],
      ['map answer', { a: 12 }, '10', false, false],
    ])('%s', (_label, answer, value, greater, less) => {
      // The operators are not each other's negation: equal numbers such as 16 and '0x10' make both
      // false, and so does a value that cannot be read as a number, such as 'abc'.
      expect(evaluateCondition('GREATER_THAN', answer, value)).toBe(greater);
      expect(evaluateCondition('LESS_THAN', answer, value)).toBe(less);
    });

    it.each([undefined, null])('is false for an absent answer (%p)', (answer) => {
      // An absent answer counted as 0 would pass both checks, as 0 lies between -100 and 100.
      expect(evaluateCondition('GREATER_THAN', answer, '-100')).toBe(false);
      expect(evaluateCondition('LESS_THAN', answer, '100')).toBe(false);
    });
  });

  describe('IS_ANSWERED and IS_NOT_ANSWERED', () => {
    // Emptiness depends on the shape: blank text, empty lists and empty maps are unanswered, but 0
    // is an answer. A map with an id and empty otherText still has entries, so it counts as
    // answered.
    it.each<[string, unknown, boolean]>([
      ['no answer', undefined, false],
      ['null', null, false],
      ['empty text', '', false],
      ['blank text', '  \t\n', false],
      ['text of Unicode blanks', '\u3000\u00A0\u2007\u0085', false],
      ['text', 'a', true],
      ['text with blanks around', '  a ', true],
      ['zero', 0, true],
      ['number', 7, true],
      ['empty list', [], false],
      ['list', ['o1'], true],
      ['empty map', {}, false],
      ['map', { Satır: 'Evet' }, true],
      ['other-option with empty text', { id: 'o3', otherText: '' }, true],
    ])('%s', (_label, answer, answered) => {
      expect(evaluateCondition('IS_ANSWERED', answer, undefined)).toBe(answered);
      expect(evaluateCondition('IS_NOT_ANSWERED', answer, undefined)).toBe(!answered);
    });
  });

  describe('unknown operators', () => {
    it.each(['equals', 'Is_Not_Answered', 'is_answered', 'CONTAINS ', 'BETWEEN', ''])(
      '%p is false whatever the answer',
      (operator) => {
        // The answers include ones that would pass if the name were normalised: 'o1' would satisfy
        // 'equals' once upper-cased and 'CONTAINS ' once trimmed, and undefined would satisfy
        // 'Is_Not_Answered'.
        for (const answer of [undefined, '', 'o1', 5, ['o1'], { a: 'b' }]) {
          expect(evaluateCondition(operator, answer, 'o1')).toBe(false);
          expect(evaluateCondition(operator, answer, undefined)).toBe(false);
        }
      },
    );
  });
});
