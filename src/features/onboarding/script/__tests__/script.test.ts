import { cityNames, socialMediaPlatformsOptions } from '@/core/constants/demographics';

import { chatProgressText } from '../chatProgressText';
import { filterCities } from '../filterCities';
import { firstName } from '../firstName';
import { multiSelectLine } from '../multiSelectLine';
import { onboardingQuestions } from '../onboardingQuestions';
import { type ProfileAnswer } from '../ProfileAnswer';
import { shouldAsk } from '../shouldAsk';

const questions = onboardingQuestions(2026);
const question = (key: string) => {
  const found = questions.find((q) => q.key === key);
  if (!found) throw new Error(`no question ${key}`);
  return found;
};

describe('chatProgressText', () => {
  it.each([
    { index: 0, text: '0% tamamlandı' },
    { index: 1, text: '3% tamamlandı' },
    { index: 14, text: '45% tamamlandı' },
    { index: 17, text: '55% tamamlandı' },
    { index: 30, text: '97% tamamlandı' },
    { index: 31, text: '100% tamamlandı' },
  ])('$index of 31 passed reads "$text"', ({ index, text }) => {
    expect(chatProgressText(index)).toBe(text);
  });
});

describe('the script', () => {
  it('holds 31 questions, each key once, in the order of the profile chat', () => {
    expect(questions).toHaveLength(31);
    expect(new Set(questions.map((q) => q.key)).size).toBe(31);
    expect(questions.slice(0, 3).map((q) => [q.key, q.kind])).toEqual([
      ['gender', 'choice'],
      ['birthYear', 'choice'],
      ['city', 'searchableCity'],
    ]);
    expect(questions.filter((q) => q.kind === 'multiSelect').map((q) => q.key)).toEqual([
      'socialMediaPlatforms',
      'foreignLanguages',
      'onlineShoppingPlatforms',
      'knownEcommerceBrands',
      'preferredResearchTypes',
    ]);
    expect(questions[30].key).toBe('hasPanelExperience');
  });

  it('in 2026 offers the birth years 2008 down to 1929, 80 of them, as their own labels', () => {
    const years = question('birthYear').options;
    expect(years).toHaveLength(80);
    expect(years[0]).toEqual({ value: '2008', label: '2008' });
    expect(years[79]).toEqual({ value: '1929', label: '1929' });
    expect(years.every((o, i) => o.value === String(2008 - i) && o.label === o.value)).toBe(true);
  });

  it('offers the 81 provinces for the city, each name its own value', () => {
    const cities = question('city').options;
    expect(cities.map((o) => o.value)).toEqual(cityNames);
    expect(cities.every((o) => o.label === o.value)).toBe(true);
  });
});

describe('shouldAsk', () => {
  const answers = (entries: [string, ProfileAnswer][]) => new Map(entries);

  it.each([
    { key: 'gender', given: '', asked: true },
    { key: 'internetProvider', given: 'hasHomeInternet=yes', asked: true },
    { key: 'internetSpeed', given: 'hasHomeInternet=no', asked: false },
    { key: 'dailyInternetUsage', given: '', asked: false },
    { key: 'socialMediaPlatforms', given: 'socialMediaFrequency=nadiren', asked: true },
    { key: 'socialMediaPlatforms', given: 'socialMediaFrequency=hic', asked: false },
    { key: 'socialMediaPlatforms', given: '', asked: false },
    { key: 'vacationType', given: 'hadVacationLastYear=no', asked: false },
    { key: 'carBrand', given: 'ownsCar=yes', asked: true },
    { key: 'foreignLanguages', given: 'knowsForeignLanguage=yes', asked: true },
    { key: 'onlineShoppingPlatforms', given: 'doesOnlineShopping=no', asked: false },
  ])('$key after "$given" is asked: $asked', ({ key, given, asked }) => {
    const entries: [string, ProfileAnswer][] = given === '' ? [] : [given.split('=') as [string, string]];
    expect(shouldAsk(question(key), answers(entries))).toBe(asked);
  });

  it('a gate matches the answer exactly, never a list or a number', () => {
    expect(shouldAsk(question('carBrand'), answers([['ownsCar', ['yes']]]))).toBe(false);
    expect(shouldAsk(question('carBrand'), answers([['ownsCar', 'Yes']]))).toBe(false);
  });
});

describe('filterCities', () => {
  it.each([
    { query: '', shown: cityNames.slice(0, 20) },
    {
      query: 'k',
      shown: [
        'Kahramanmaraş',
        'Karabük',
        'Karaman',
        'Kars',
        'Kastamonu',
        'Kayseri',
        'Kilis',
        'Kırıkkale',
        'Kırklareli',
        'Kırşehir',
        'Kocaeli',
        'Konya',
        'Kütahya',
      ],
    },
    { query: 'kon', shown: ['Konya'] },
    { query: 'KON', shown: ['Konya'] },
    { query: 'ist', shown: ['İstanbul'] },
    { query: 'İz', shown: ['İzmir'] },
    { query: 'is', shown: ['Isparta', 'İstanbul'] },
    // A Turkish keyboard's dotless ı stands for the I of Isparta and Iğdır.
    { query: 'ısp', shown: ['Isparta'] },
    { query: 'ığdır', shown: ['Iğdır'] },
    { query: 'ISP', shown: ['Isparta'] },
    { query: 'kır', shown: ['Kırıkkale', 'Kırklareli', 'Kırşehir'] },
    { query: 'kir', shown: ['Kırıkkale', 'Kırklareli', 'Kırşehir'] },
    { query: ' kon', shown: [] },
    { query: 'xyz', shown: [] },
    // Pattern characters are only text.
    { query: '.*', shown: [] },
    { query: '(', shown: [] },
  ])('"$query" shows $shown.length', ({ query, shown }) => {
    expect(filterCities(cityNames, query)).toEqual(shown);
  });

  it('shows at most 15 matches, in list order', () => {
    const many = Array.from({ length: 20 }, (_, i) => `Ka${String(i).padStart(2, '0')}`);
    expect(filterCities(many, 'ka')).toEqual(many.slice(0, 15));
  });

  it('empty with fewer than 20 names shows them all', () => {
    expect(filterCities(['Adana', 'Van'], '')).toEqual(['Adana', 'Van']);
  });
});

describe('multiSelectLine', () => {
  it.each([
    { selected: ['youtube', 'instagram'], line: 'Instagram, YouTube' },
    { selected: ['x', 'facebook', 'diger'], line: 'Facebook, X (Twitter), Diğer' },
    { selected: ['tiktok'], line: 'TikTok' },
    { selected: ['unknown'], line: '' },
  ])('$selected reads "$line" (labels in option order)', ({ selected, line }) => {
    expect(multiSelectLine(socialMediaPlatformsOptions, selected)).toBe(line);
  });
});

describe('firstName', () => {
  it.each([
    { name: 'Ayşe Yılmaz', first: 'Ayşe' },
    { name: 'Deniz', first: 'Deniz' },
    { name: ' Ayşe', first: '' },
    { name: '', first: '' },
    { name: undefined, first: '' },
    // Split at single blanks only: a tab stays inside the piece.
    { name: 'Ali\tVeli Can', first: 'Ali\tVeli' },
  ])('"$name" gives "$first"', ({ name, first }) => {
    expect(firstName(name)).toBe(first);
  });
});
