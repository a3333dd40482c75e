/*
 * Pins down which labels missingFieldLabels reports for a form step and which progress line
 * formProgressText gives. Plain objects go through record into a JsonObject, the type the label
 * function reads, and the resulting array is compared whole, so order counts as much as content.
 * Both functions draw on profileFormSteps, so a change to that table's keys, rules or length shows
 * up here as different labels or percentages.
 */
import { JsonObject } from '@/core/json/JsonObject';
import { parseJson } from '@/core/json/parseJson';
import { completeProfile } from '@/features/profile/providers/testing/profileFixtures';

import { formProgressText } from '../formProgressText';
import { missingFieldLabels } from '../missingFieldLabels';

/**
 * Takes unknown values so that rows can hold the wrong kind on purpose, such as a list under
 * gender or an object under knownEcommerceBrands.
 */
const record = (plain: Record<string, unknown>) => JsonObject.from(plain);

describe('missingFieldLabels', () => {
  // Steps are zero-based indexes into profileFormSteps. In the row with required keys first, step
  // 3 lacks mobileOperator and mobileLineType, which are reported first; hasHomeInternet "yes"
  // then turns on three rules, of which internetSpeed is met by "50", leaving the provider and the
  // daily usage.
  it.each([
    {
      name: 'step 0 empty: every required key, in table order',
      step: 0,
      fields: {},
      out: ['Cinsiyet', 'Doğum Yılı', 'Şehir', 'Medeni Durum', 'Çocuk Sayısı'],
    },
    {
      name: 'an empty text is missing; any year counts, also one outside the list',
      step: 0,
      fields: { gender: '', birthYear: 1935, city: 'Van', maritalStatus: 'bekar', childCount: '0' },
      out: ['Cinsiyet'],
    },
    {
      name: 'a null is missing; a list under a single key counts as given',
      step: 0,
      fields: { gender: ['kadin'], birthYear: null, city: 'Van', maritalStatus: 'bekar', childCount: '0' },
      out: ['Doğum Yılı'],
    },
    {
      name: 'home internet yes: the three internet keys, in order',
      step: 3,
      fields: { mobileOperator: 'turkcell', mobileLineType: 'faturali', hasHomeInternet: 'yes' },
      out: ['İnternet Sağlayıcı', 'İnternet Hızı', 'Günlük İnternet Kullanımı'],
    },
    {
      name: 'home internet no: none of the internet keys',
      step: 3,
      fields: { mobileOperator: 'turkcell', mobileLineType: 'faturali', hasHomeInternet: 'no' },
      out: [],
    },
    {
      name: 'required keys come before the conditional ones',
      step: 3,
      fields: { hasHomeInternet: 'yes', internetSpeed: '50' },
      out: ['Mobil Operatör', 'Hat Türü', 'İnternet Sağlayıcı', 'Günlük İnternet Kullanımı'],
    },
    {
      name: 'frequency unanswered: only the frequency',
      step: 4,
      fields: {},
      out: ['Sosyal Medya Kullanım Sıklığı'],
    },
    {
      name: 'frequency "hic": no platforms needed',
      step: 4,
      fields: { socialMediaFrequency: 'hic' },
      out: [],
    },
    {
      name: 'frequency set: an empty platform list is missing',
      step: 4,
      fields: { socialMediaFrequency: 'nadiren', socialMediaPlatforms: [] },
      out: ['Sosyal Medya Platformları'],
    },
    {
      name: 'a text under a list key counts as an empty list',
      step: 4,
      fields: { socialMediaFrequency: 'nadiren', socialMediaPlatforms: 'instagram' },
      out: ['Sosyal Medya Platformları'],
    },
    {
      name: 'an object under a list key counts as an empty list',
      step: 6,
      fields: { doesOnlineShopping: 'no', knownEcommerceBrands: { trendyol: true } },
      out: ['Bilinen E-ticaret Markaları'],
    },
    {
      name: 'lifestyle: each follow-up of a "yes"',
      step: 5,
      fields: {
        hadVacationLastYear: 'yes',
        ownsCar: 'yes',
        knowsForeignLanguage: 'yes',
        foreignLanguages: [],
      },
      out: ['Tatil Türü', 'Araç Markası', 'Yabancı Diller'],
    },
    {
      name: 'lifestyle: all "no"',
      step: 5,
      fields: { hadVacationLastYear: 'no', ownsCar: 'no', knowsForeignLanguage: 'no', foreignLanguages: [] },
      out: [],
    },
    {
      name: 'e-commerce "no" without brands: only the brands',
      step: 6,
      fields: { doesOnlineShopping: 'no', onlineShoppingPlatforms: [] },
      out: ['Bilinen E-ticaret Markaları'],
    },
    {
      name: 'e-commerce "yes": the platforms too',
      step: 6,
      fields: { doesOnlineShopping: 'yes', knownEcommerceBrands: ['temu'] },
      out: ['Online Alışveriş Platformları'],
    },
    {
      name: 'last step without research kinds',
      step: 7,
      fields: { invitationFrequency: 'haftada_1', hasPanelExperience: 'no' },
      out: ['Tercih Edilen Araştırma Türleri'],
    },
    { name: 'a step number past the last one needs nothing', step: 8, fields: {}, out: [] },
    { name: 'a negative step number needs nothing', step: -1, fields: {}, out: [] },
  ])('$name', ({ step, fields, out }) => {
    expect(missingFieldLabels(step, record(fields))).toEqual(out);
  });

  it('a complete record passes every step', () => {
    // The bound is written out, so a ninth step would be covered only once this number grows with
    // the table.
    for (let step = 0; step < 8; step += 1) {
      expect(missingFieldLabels(step, record(completeProfile))).toEqual([]);
    }
  });

  it('a controlling value of another kind reads as its JSON text', () => {
    // Parsed from text because a JavaScript literal 5.0 is the same number as 5 and could not
    // carry the written form. The number satisfies the required frequency key, and its text is
    // neither empty nor "hic", so the negated rule holds and the absent platform list is reported.
    const fields = parseJson('{"socialMediaFrequency":5.0}') as JsonObject;
    expect(missingFieldLabels(4, fields)).toEqual(['Sosyal Medya Platformları']);
  });
});

describe('formProgressText', () => {
  // The share is (step + 1) / 8, so even steps land on a half and round up: step 0 gives 12.5 and
  // shows 13, step 2 gives 37.5 and shows 38. Changing the number of steps shifts nearly the whole
  // table.
  it.each([
    [0, '%13 tamamlandı'],
    [1, '%25 tamamlandı'],
    [2, '%38 tamamlandı'],
    [3, '%50 tamamlandı'],
    [4, '%63 tamamlandı'],
    [5, '%75 tamamlandı'],
    [6, '%88 tamamlandı'],
    [7, '%100 tamamlandı'],
  ])('step %i: %s', (step, text) => {
    expect(formProgressText(step)).toBe(text);
  });
});
