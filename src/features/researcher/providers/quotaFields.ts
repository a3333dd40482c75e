/** The demographic fields a quota can be set on, in the creation dialog's order: code, label. */
export const QUOTA_FIELDS: readonly (readonly [code: string, label: string])[] = [
  ['gender', 'Cinsiyet'],
  ['age', 'Yas'],
  ['city', 'Sehir'],
  ['education', 'Egitim'],
  ['ses', 'SES'],
];
