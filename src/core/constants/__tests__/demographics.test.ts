import {
  carBrandOptions,
  childCountOptions,
  cityNames,
  dailyInternetUsageOptions,
  demographicOptionsByKey,
  genderOptions,
  householdIncomeOptions,
  internetProviderOptions,
  mobileLineTypeOptions,
  mobileOperatorOptions,
  occupationOptions,
  yesNoOptions,
} from '../demographics';

describe('demographic option tables', () => {
  it.each([
    ['gender', 4],
    ['maritalStatus', 4],
    ['childCount', 5],
    ['education', 9],
    ['occupation', 8],
    ['householdSize', 6],
    ['householdWorkers', 4],
    ['householdIncome', 7],
    ['housingStatus', 4],
    ['mobileOperator', 4],
    ['internetProvider', 7],
    ['internetSpeed', 7],
    ['dailyInternetUsage', 4],
    ['socialMediaFrequency', 4],
    ['socialMediaPlatforms', 10],
    ['vacationType', 3],
    ['carBrand', 14],
    ['foreignLanguages', 7],
    ['onlineShoppingPlatforms', 11],
    ['knownEcommerceBrands', 11],
    ['preferredResearchTypes', 5],
    ['invitationFrequency', 3],
  ])('%s has %i rows with distinct values', (key, size) => {
    const table = demographicOptionsByKey[key];
    expect(table).toHaveLength(size);
    expect(new Set(table.map((o) => o.value)).size).toBe(size);
  });

  it('holds exactly the 22 keyed tables', () => {
    expect(Object.keys(demographicOptionsByKey)).toHaveLength(22);
  });

  it.each([
    {
      name: 'student keeps its Turkish letters',
      table: occupationOptions,
      row: 4,
      value: 'öğrenci',
      label: 'Öğrenci',
    },
    { name: 'child count opens with none', table: childCountOptions, row: 0, value: '0', label: 'Yok' },
    {
      name: 'child count ends with four or more',
      table: childCountOptions,
      row: 4,
      value: '4+',
      label: '4 ve üzeri',
    },
    {
      name: 'income opens with its lowest band',
      table: householdIncomeOptions,
      row: 0,
      value: '0-20000',
      label: '0 - 20.000 ₺',
    },
    {
      name: 'income ends with no answer',
      table: householdIncomeOptions,
      row: 6,
      value: 'belirtmek_istemiyor',
      label: 'Belirtmek İstemiyorum',
    },
    {
      name: 'gender ends with no answer',
      table: genderOptions,
      row: 3,
      value: 'belirtmek_istemiyor',
      label: 'Belirtmek İstemiyorum',
    },
    {
      name: 'under an hour a day',
      table: dailyInternetUsageOptions,
      row: 0,
      value: '<1',
      label: '1 saatten az',
    },
    {
      name: 'Türk Telekom as an operator',
      table: mobileOperatorOptions,
      row: 2,
      value: 'turk_telekom',
      label: 'Türk Telekom',
    },
    {
      name: 'Türk Telekom as a provider',
      table: internetProviderOptions,
      row: 0,
      value: 'turk_telekom',
      label: 'Türk Telekom',
    },
    { name: 'the last car brand', table: carBrandOptions, row: 13, value: 'diger', label: 'Diğer' },
    { name: 'yes', table: yesNoOptions, row: 0, value: 'yes', label: 'Evet' },
    { name: 'no', table: yesNoOptions, row: 1, value: 'no', label: 'Hayır' },
    { name: 'a prepaid line', table: mobileLineTypeOptions, row: 1, value: 'faturasiz', label: 'Faturasız' },
  ])('$name', ({ table, row, value, label }) => {
    expect(table[row]).toEqual({ value, label });
  });

  it('puts "diger" last in every table that has it but gender', () => {
    const withOther = Object.entries(demographicOptionsByKey).filter(([, t]) =>
      t.some((o) => o.value === 'diger'),
    );
    expect(withOther.map(([key]) => key)).toHaveLength(8);
    for (const [key, table] of withOther) {
      const at = table.findIndex((o) => o.value === 'diger');
      expect({ key, last: at === table.length - 1 }).toEqual({ key, last: key !== 'gender' });
      expect(table[at].label).toBe('Diğer');
    }
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(genderOptions)).toBe(true);
    expect(Object.isFrozen(genderOptions[0])).toBe(true);
    expect(Object.isFrozen(cityNames)).toBe(true);
  });
});

describe('cityNames', () => {
  it('lists the 81 provinces once each, from Adana to Zonguldak', () => {
    expect(cityNames).toHaveLength(81);
    expect(new Set(cityNames).size).toBe(81);
    expect([cityNames[0], cityNames[80]]).toEqual(['Adana', 'Zonguldak']);
  });

  it.each([
    { name: 'İstanbul', listed: true },
    { name: 'İzmir', listed: true },
    { name: 'Iğdır', listed: true },
    { name: 'Isparta', listed: true },
    { name: 'Şanlıurfa', listed: true },
    { name: 'Istanbul', listed: false },
    { name: 'Izmir', listed: false },
    { name: 'istanbul', listed: false },
    { name: 'Igdir', listed: false },
  ])('$name is listed: $listed', ({ name, listed }) => {
    expect(cityNames.includes(name)).toBe(listed);
  });

  it('keeps the order of the Turkish alphabet around the dotted and dotless I', () => {
    expect(cityNames.slice(cityNames.indexOf('Hatay'), cityNames.indexOf('Kahramanmaraş') + 1)).toEqual([
      'Hatay',
      'Iğdır',
      'Isparta',
      'İstanbul',
      'İzmir',
      'Kahramanmaraş',
    ]);
  });
});
