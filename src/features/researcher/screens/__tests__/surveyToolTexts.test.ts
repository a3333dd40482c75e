import { JsonNumber } from '@/core/json/JsonNumber';
import { type JsonValue } from '@/core/json/JsonValue';

import { questionTypeLabel } from '../questionTypes';
import {
  ageText,
  parseAgeText,
  selectedChoices,
  TARGETING_CHOICES,
  toggleChoice,
} from '../targetingCriteria';

describe('questionTypeLabel', () => {
  it.each([
    ['SINGLE_CHOICE', 'Tekli Secim'],
    ['MULTIPLE_CHOICE', 'Coklu Secim'],
    ['OPEN_TEXT', 'Acik Metin'],
    ['RATING_SCALE', 'Degerlendirme'],
    ['NPS', 'NPS'],
    ['MATRIX', 'Matris'],
    ['LIKERT', 'Likert'],
    ['SLIDER', 'Slider'],
    ['RANKING', 'Siralama'],
    ['IMAGE_CHOICE', 'Gorsel Secim'],
    ['DATE_PICKER', 'Tarih'],
    ['VIDEO_FEEDBACK', 'VIDEO_FEEDBACK'],
    ['single_choice', 'single_choice'],
    ['', ''],
  ])('%j reads %j', (code, label) => {
    expect(questionTypeLabel(code)).toBe(label);
  });
});

describe('parseAgeText', () => {
  it.each<[string, number | undefined]>([
    ['25', 25],
    [' 18 ', 18],
    ['+30', 30],
    ['-5', -5],
    ['007', 7],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['18a', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %j', (text, age) => {
    expect(parseAgeText(text)).toBe(age);
  });
});

describe('toggleChoice', () => {
  it.each<{ name: string; value: JsonValue | undefined; choice: string; next: string[] }>([
    { name: 'an absent key starts an array', value: undefined, choice: 'Kadin', next: ['Kadin'] },
    { name: 'a new text goes last', value: ['Ankara'], choice: 'Izmir', next: ['Ankara', 'Izmir'] },
    { name: 'a selected text goes', value: ['Ankara', 'Izmir'], choice: 'Ankara', next: ['Izmir'] },
    {
      name: 'only its first occurrence goes',
      value: ['Lise', 'Lisans', 'Lise'],
      choice: 'Lise',
      next: ['Lisans', 'Lise'],
    },
    { name: 'the last one goes, leaving none', value: ['Erkek'], choice: 'Erkek', next: [] },
    { name: 'a text value is replaced', value: 'Kadin', choice: 'Erkek', next: ['Erkek'] },
    {
      name: 'a mixed array is replaced',
      value: ['Ankara', JsonNumber.of(3)],
      choice: 'Ankara',
      next: ['Ankara'],
    },
    { name: 'a null is replaced', value: null, choice: 'Lise', next: ['Lise'] },
  ])('$name', ({ value, choice, next }) => {
    expect(toggleChoice(value, choice)).toEqual(next);
  });

  it('leaves the loaded array as it was', () => {
    const loaded = ['Ankara'];
    toggleChoice(loaded, 'Konya');
    expect(loaded).toEqual(['Ankara']);
  });
});

describe('what a loaded value shows', () => {
  it.each<{ name: string; value: JsonValue | undefined; selected: string[] }>([
    { name: 'an array of texts', value: ['Kadin', 'Erkek'], selected: ['Kadin', 'Erkek'] },
    { name: 'a text', value: 'Kadin', selected: [] },
    { name: 'a mixed array', value: ['Kadin', JsonNumber.of(1)], selected: [] },
    { name: 'nothing', value: undefined, selected: [] },
  ])('chips of $name', ({ value, selected }) => {
    expect(selectedChoices(value)).toEqual(selected);
  });

  it.each<{ value: JsonValue | undefined; text: string }>([
    { value: new JsonNumber('18'), text: '18' },
    { value: new JsonNumber('18.0'), text: '18.0' },
    { value: '18', text: '' },
    { value: undefined, text: '' },
  ])('the age field of $value', ({ value, text }) => {
    expect(ageText(value)).toBe(text);
  });
});

describe('TARGETING_CHOICES', () => {
  it('lists the chips in screen order', () => {
    expect(TARGETING_CHOICES.gender).toEqual(['Erkek', 'Kadin']);
    expect(TARGETING_CHOICES.city).toEqual([
      'Istanbul',
      'Ankara',
      'Izmir',
      'Bursa',
      'Antalya',
      'Adana',
      'Konya',
      'Gaziantep',
      'Mersin',
      'Kayseri',
      'Diyarbakir',
      'Samsun',
    ]);
    expect(TARGETING_CHOICES.education).toEqual([
      'Ilkokul',
      'Ortaokul',
      'Lise',
      'On Lisans',
      'Lisans',
      'Yuksek Lisans',
      'Doktora',
    ]);
  });
});
