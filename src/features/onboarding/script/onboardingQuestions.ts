import {
  carBrandOptions,
  childCountOptions,
  cityNames,
  dailyInternetUsageOptions,
  educationOptions,
  foreignLanguagesOptions,
  genderOptions,
  householdIncomeOptions,
  householdSizeOptions,
  householdWorkersOptions,
  housingStatusOptions,
  internetProviderOptions,
  internetSpeedOptions,
  invitationFrequencyOptions,
  knownEcommerceBrandsOptions,
  maritalStatusOptions,
  mobileLineTypeOptions,
  mobileOperatorOptions,
  occupationOptions,
  onlineShoppingPlatformsOptions,
  preferredResearchTypesOptions,
  socialMediaFrequencyOptions,
  socialMediaPlatformsOptions,
  vacationTypeOptions,
  yesNoOptions,
} from '@/core/constants/demographics';
import { type OptionItem } from '@/core/constants/OptionItem';

import { NOT_HIC, type ProfileQuestion } from './ProfileQuestion';

const YEAR_COUNT = 80;
const YOUNGEST_AGE = 18;

/** Birth years from `currentYear` − 18 down, 80 of them, each its own value and label. */
function yearOptions(currentYear: number): readonly OptionItem[] {
  return Array.from({ length: YEAR_COUNT }, (_, i) => {
    const year = String(currentYear - YOUNGEST_AGE - i);
    return { value: year, label: year };
  });
}

const cityOptions: readonly OptionItem[] = cityNames.map((name) => ({ value: name, label: name }));

const hasHomeInternet = { dependsOnKey: 'hasHomeInternet', dependsOnValue: 'yes' } as const;

/** The chat's script, in order: 31 questions; the birth years count back from `currentYear`. */
export function onboardingQuestions(currentYear: number): readonly ProfileQuestion[] {
  return [
    {
      key: 'gender',
      kind: 'choice',
      options: genderOptions,
      prompt: 'Sana hitap ederken nasıl tanımlamamı istersin?',
      reply: 'Süper, teşekkürler!',
      intro: 'Birkaç soruyla seni daha yakından tanıyalım. Önce temel bilgilerle başlayalım.',
    },
    {
      key: 'birthYear',
      kind: 'choice',
      options: yearOptions(currentYear),
      prompt: 'Hangi yıl doğdun?',
      reply: 'Anladım.',
    },
    {
      key: 'city',
      kind: 'searchableCity',
      options: cityOptions,
      prompt: 'Hangi şehirde yaşıyorsun?',
      reply: 'Harika!',
    },
    {
      key: 'maritalStatus',
      kind: 'choice',
      options: maritalStatusOptions,
      prompt: 'Medeni durumun?',
      reply: 'Tamam.',
    },
    {
      key: 'childCount',
      kind: 'choice',
      options: childCountOptions,
      prompt: 'Çocuğun var mı, kaç tane?',
      reply: 'Not aldım.',
    },
    {
      key: 'education',
      kind: 'choice',
      options: educationOptions,
      prompt: 'Eğitim durumun?',
      reply: 'Süper.',
      intro: 'Şimdi biraz eğitim ve mesleğine geçelim.',
    },
    {
      key: 'occupation',
      kind: 'choice',
      options: occupationOptions,
      prompt: 'Mesleğin hangi kategoride?',
      reply: 'Anladım.',
    },
    {
      key: 'householdSize',
      kind: 'choice',
      options: householdSizeOptions,
      prompt: 'Evinizde toplam kaç kişi yaşıyor?',
      reply: 'Harika.',
      intro: 'Hane bilgilerini de kısaca alabilir miyim?',
    },
    {
      key: 'householdWorkers',
      kind: 'choice',
      options: householdWorkersOptions,
      prompt: 'Evde toplam kaç kişi çalışıyor?',
      reply: 'Tamam.',
    },
    {
      key: 'householdIncome',
      kind: 'choice',
      options: householdIncomeOptions,
      prompt: 'Hane geliriniz aylık yaklaşık hangi aralıkta?',
      reply: 'Aldım.',
    },
    {
      key: 'housingStatus',
      kind: 'choice',
      options: housingStatusOptions,
      prompt: 'Konut durumunuz?',
      reply: 'Süper.',
    },
    {
      key: 'mobileOperator',
      kind: 'choice',
      options: mobileOperatorOptions,
      prompt: 'Hangi GSM operatörünü kullanıyorsun?',
      reply: 'Tamam.',
      intro: 'Şimdi telekom alışkanlıklarına bakalım.',
    },
    {
      key: 'mobileLineType',
      kind: 'choice',
      options: mobileLineTypeOptions,
      prompt: 'Hat türün?',
      reply: 'Not aldım.',
    },
    {
      key: 'hasHomeInternet',
      kind: 'choice',
      options: yesNoOptions,
      prompt: 'Evinde internet bağlantın var mı?',
      reply: 'Süper.',
    },
    {
      key: 'internetProvider',
      kind: 'choice',
      options: internetProviderOptions,
      prompt: 'Hangi internet sağlayıcısını kullanıyorsun?',
      reply: 'Tamam.',
      ...hasHomeInternet,
    },
    {
      key: 'internetSpeed',
      kind: 'choice',
      options: internetSpeedOptions,
      prompt: 'İnternet hızın yaklaşık ne kadar?',
      reply: 'Anladım.',
      ...hasHomeInternet,
    },
    {
      key: 'dailyInternetUsage',
      kind: 'choice',
      options: dailyInternetUsageOptions,
      prompt: 'Günde ortalama ne kadar internet kullanıyorsun?',
      reply: 'Süper.',
      ...hasHomeInternet,
    },
    {
      key: 'socialMediaFrequency',
      kind: 'choice',
      options: socialMediaFrequencyOptions,
      prompt: 'Sosyal medyayı ne sıklıkla kullanıyorsun?',
      reply: 'Tamam.',
      intro: 'Sosyal medya kullanımına da göz atalım.',
    },
    {
      key: 'socialMediaPlatforms',
      kind: 'multiSelect',
      options: socialMediaPlatformsOptions,
      prompt: 'Hangi platformları kullanıyorsun? (Birden fazla seçebilirsin)',
      reply: 'Süper.',
      dependsOnKey: 'socialMediaFrequency',
      dependsOnValue: NOT_HIC,
    },
    {
      key: 'hadVacationLastYear',
      kind: 'choice',
      options: yesNoOptions,
      prompt: 'Son bir yılda tatile çıktın mı?',
      reply: 'Anladım.',
      intro: 'Yaşam tarzına dair birkaç soru.',
    },
    {
      key: 'vacationType',
      kind: 'choice',
      options: vacationTypeOptions,
      prompt: 'Tatilin türü hangisiydi?',
      reply: 'Süper.',
      dependsOnKey: 'hadVacationLastYear',
      dependsOnValue: 'yes',
    },
    { key: 'ownsCar', kind: 'choice', options: yesNoOptions, prompt: 'Aracın var mı?', reply: 'Tamam.' },
    {
      key: 'carBrand',
      kind: 'choice',
      options: carBrandOptions,
      prompt: 'Hangi marka?',
      reply: 'Anladım.',
      dependsOnKey: 'ownsCar',
      dependsOnValue: 'yes',
    },
    {
      key: 'knowsForeignLanguage',
      kind: 'choice',
      options: yesNoOptions,
      prompt: 'Yabancı dil biliyor musun?',
      reply: 'Süper.',
    },
    {
      key: 'foreignLanguages',
      kind: 'multiSelect',
      options: foreignLanguagesOptions,
      prompt: 'Hangi dilleri biliyorsun? (Birden fazla seçebilirsin)',
      reply: 'Harika!',
      dependsOnKey: 'knowsForeignLanguage',
      dependsOnValue: 'yes',
    },
    {
      key: 'doesOnlineShopping',
      kind: 'choice',
      options: yesNoOptions,
      prompt: 'Online alışveriş yapıyor musun?',
      reply: 'Anladım.',
      intro: 'Son bölüm: alışveriş alışkanlıklarına bakalım.',
    },
    {
      key: 'onlineShoppingPlatforms',
      kind: 'multiSelect',
      options: onlineShoppingPlatformsOptions,
      prompt: 'Hangi platformları kullanıyorsun? (Birden fazla seçebilirsin)',
      reply: 'Tamam.',
      dependsOnKey: 'doesOnlineShopping',
      dependsOnValue: 'yes',
    },
    {
      key: 'knownEcommerceBrands',
      kind: 'multiSelect',
      options: knownEcommerceBrandsOptions,
      prompt: 'Bildiğin e-ticaret markalarından hangileri tanıdık? (Birden fazla)',
      reply: 'Süper.',
    },
    {
      key: 'preferredResearchTypes',
      kind: 'multiSelect',
      options: preferredResearchTypesOptions,
      prompt: 'Hangi tür araştırmalara katılmayı tercih edersin? (Birden fazla)',
      reply: 'Anladım.',
      intro: 'Son sorular geliyor — araştırma tercihlerin.',
    },
    {
      key: 'invitationFrequency',
      kind: 'choice',
      options: invitationFrequencyOptions,
      prompt: 'Sana ne sıklıkla davet göndermemi istersin?',
      reply: 'Tamam.',
    },
    {
      key: 'hasPanelExperience',
      kind: 'choice',
      options: yesNoOptions,
      prompt: 'Daha önce bir araştırma paneline üye oldun mu?',
      reply: 'Tamam!',
    },
  ];
}
