/** A key that becomes required by what another key holds. */
export interface ConditionalField {
  /**
   * Name of the field in the profile record whose value is tested when the rule holds.
   */
  readonly key: string;
  /**
   * Copied from fieldLabels by the builders below, so a message uses the same wording whether a
   * key is required or conditional.
   */
  readonly label: string;
  /**
   * Left out only by alwaysList. A rule with neither this nor `always` would never hold, because
   * missingFieldLabels treats an absent controlling key as an unmet condition.
   */
  readonly dependsOn?: string;
  /**
   * Compared as exact text with the controlling value, so "Yes" would not match "yes".
   */
  readonly expectedValue?: string;
  /** The key holds a list of codes. */
  readonly isList: boolean;
  /** Holds when the controlling value is set and differs from `expectedValue`. */
  readonly negate: boolean;
  /** Holds whatever the controlling key says. */
  readonly always: boolean;
}

/**
 * The position in profileFormSteps is the step number used for both the label check and the
 * progress share, so reordering steps changes what each number means.
 */
export interface ProfileFormStep {
  readonly title: string;
  /** Checked in this order; each must hold a value. */
  readonly required: readonly string[];
  /**
   * Checked after `required`, each rule on its own; an empty list means that the step depends on
   * its required keys alone.
   */
  readonly conditional: readonly ConditionalField[];
}

/** The key names in the "Lütfen doldurun" message. */
export const fieldLabels: Readonly<Record<string, string>> = Object.freeze({
  gender: 'Cinsiyet',
  birthYear: 'Doğum Yılı',
  city: 'Şehir',
  maritalStatus: 'Medeni Durum',
  childCount: 'Çocuk Sayısı',
  education: 'Eğitim Durumu',
  occupation: 'Meslek',
  householdSize: 'Hane Büyüklüğü',
  householdWorkers: 'Çalışan Sayısı',
  householdIncome: 'Hane Geliri',
  housingStatus: 'Konut Durumu',
  mobileOperator: 'Mobil Operatör',
  mobileLineType: 'Hat Türü',
  hasHomeInternet: 'Ev İnterneti',
  internetProvider: 'İnternet Sağlayıcı',
  internetSpeed: 'İnternet Hızı',
  dailyInternetUsage: 'Günlük İnternet Kullanımı',
  socialMediaFrequency: 'Sosyal Medya Kullanım Sıklığı',
  socialMediaPlatforms: 'Sosyal Medya Platformları',
  hadVacationLastYear: 'Geçen Yıl Tatil',
  vacationType: 'Tatil Türü',
  ownsCar: 'Araç Sahipliği',
  carBrand: 'Araç Markası',
  knowsForeignLanguage: 'Yabancı Dil Bilgisi',
  foreignLanguages: 'Yabancı Diller',
  doesOnlineShopping: 'Online Alışveriş',
  onlineShoppingPlatforms: 'Online Alışveriş Platformları',
  knownEcommerceBrands: 'Bilinen E-ticaret Markaları',
  invitationFrequency: 'Davet Sıklığı',
  hasPanelExperience: 'Panel Deneyimi',
  preferredResearchTypes: 'Tercih Edilen Araştırma Türleri',
});

/**
 * Required only while the controlling key equals the expected value. The key needs an entry in
 * fieldLabels, which must stay above profileFormSteps because the table runs these builders while
 * the module loads.
 */
function when(key: string, dependsOn: string, expectedValue: string, isList = false): ConditionalField {
  return { key, label: fieldLabels[key], dependsOn, expectedValue, isList, negate: false, always: false };
}

/**
 * Required once the controlling key has an answer other than the given one, and always for a list.
 * For socialMediaPlatforms, "nadiren" demands at least one code, while "hic" and an unanswered
 * frequency demand none.
 */
function unless(key: string, dependsOn: string, expectedValue: string): ConditionalField {
  return {
    key,
    label: fieldLabels[key],
    dependsOn,
    expectedValue,
    isList: true,
    negate: true,
    always: false,
  };
}

/**
 * Demands at least one code regardless of other answers. It lives among the conditional rules
 * because a required key is tested as a single value, where an empty list would count as given.
 */
function alwaysList(key: string): ConditionalField {
  return { key, label: fieldLabels[key], isList: true, negate: false, always: true };
}

/** The eight pages of the profile form, in order. */
export const profileFormSteps: readonly ProfileFormStep[] = Object.freeze([
  {
    title: 'Temel Bilgiler',
    required: ['gender', 'birthYear', 'city', 'maritalStatus', 'childCount'],
    conditional: [],
  },
  { title: 'Eğitim ve Meslek', required: ['education', 'occupation'], conditional: [] },
  {
    title: 'Hane Yapısı',
    required: ['householdSize', 'householdWorkers', 'householdIncome', 'housingStatus'],
    conditional: [],
  },
  {
    title: 'Telekom',
    required: ['mobileOperator', 'mobileLineType', 'hasHomeInternet'],
    conditional: [
      when('internetProvider', 'hasHomeInternet', 'yes'),
      when('internetSpeed', 'hasHomeInternet', 'yes'),
      when('dailyInternetUsage', 'hasHomeInternet', 'yes'),
    ],
  },
  {
    title: 'Sosyal Medya',
    required: ['socialMediaFrequency'],
    conditional: [unless('socialMediaPlatforms', 'socialMediaFrequency', 'hic')],
  },
  {
    title: 'Yaşam Tarzı',
    required: ['hadVacationLastYear', 'ownsCar', 'knowsForeignLanguage'],
    conditional: [
      when('vacationType', 'hadVacationLastYear', 'yes'),
      when('carBrand', 'ownsCar', 'yes'),
      when('foreignLanguages', 'knowsForeignLanguage', 'yes', true),
    ],
  },
  {
    title: 'E-ticaret',
    required: ['doesOnlineShopping'],
    conditional: [
      when('onlineShoppingPlatforms', 'doesOnlineShopping', 'yes', true),
      alwaysList('knownEcommerceBrands'),
    ],
  },
  {
    title: 'Araştırma Tercihleri',
    required: ['invitationFrequency', 'hasPanelExperience'],
    conditional: [alwaysList('preferredResearchTypes')],
  },
]);
