import { type OptionItem } from './OptionItem';

// The vocabularies of the demographic profile, shared by the onboarding chat and the profile form so
// both store the same values. The backend only ever sees `value`; rows are in display order.

type Row = readonly [value: string, label: string];

function table(...rows: readonly Row[]): readonly OptionItem[] {
  return Object.freeze(rows.map(([value, label]) => Object.freeze({ value, label })));
}

export const genderOptions = table(
  ['erkek', 'Erkek'],
  ['kadin', 'Kadın'],
  ['diger', 'Diğer'],
  ['belirtmek_istemiyor', 'Belirtmek İstemiyorum'],
);

export const maritalStatusOptions = table(
  ['bekar', 'Bekar'],
  ['evli', 'Evli'],
  ['bosanmis', 'Boşanmış'],
  ['dul', 'Dul'],
);

export const childCountOptions = table(
  ['0', 'Yok'],
  ['1', '1'],
  ['2', '2'],
  ['3', '3'],
  ['4+', '4 ve üzeri'],
);

export const educationOptions = table(
  ['okur_yazar_degil', 'Okur-yazar değil'],
  ['ilkokul', 'İlkokul'],
  ['ortaokul', 'Ortaokul'],
  ['lise', 'Lise'],
  ['meslek_lisesi', 'Meslek Lisesi'],
  ['on_lisans', 'Ön Lisans (2 yıllık)'],
  ['universite', 'Üniversite (Lisans)'],
  ['yuksek_lisans', 'Yüksek Lisans'],
  ['doktora', 'Doktora'],
);

export const occupationOptions = table(
  ['ozel_sektor', 'Özel Sektör'],
  ['kamu', 'Kamu'],
  ['serbest_meslek', 'Serbest Meslek'],
  ['esnaf', 'Esnaf'],
  // The one stored value with Turkish letters; profiles already hold it spelt this way.
  ['öğrenci', 'Öğrenci'],
  ['ev_hanimi', 'Ev Hanımı'],
  ['emekli', 'Emekli'],
  ['calismiyorum', 'Çalışmıyorum'],
);

export const householdSizeOptions = table(
  ['1', '1'],
  ['2', '2'],
  ['3', '3'],
  ['4', '4'],
  ['5', '5'],
  ['6+', '6 ve üzeri'],
);

export const householdWorkersOptions = table(['0', '0'], ['1', '1'], ['2', '2'], ['3+', '3 ve üzeri']);

export const householdIncomeOptions = table(
  ['0-20000', '0 - 20.000 ₺'],
  ['20001-40000', '20.001 - 40.000 ₺'],
  ['40001-60000', '40.001 - 60.000 ₺'],
  ['60001-100000', '60.001 - 100.000 ₺'],
  ['100001-150000', '100.001 - 150.000 ₺'],
  ['150001+', '150.001 ve üzeri ₺'],
  ['belirtmek_istemiyor', 'Belirtmek İstemiyorum'],
);

export const housingStatusOptions = table(
  ['ev_sahibi', 'Ev sahibi'],
  ['kiraci', 'Kiracı'],
  ['aile_yaninda', 'Aile yanında'],
  ['lojman', 'Lojman'],
);

export const mobileOperatorOptions = table(
  ['turkcell', 'Turkcell'],
  ['vodafone', 'Vodafone'],
  ['turk_telekom', 'Türk Telekom'],
  ['diger', 'Diğer'],
);

export const internetProviderOptions = table(
  ['turk_telekom', 'Türk Telekom'],
  ['superonline', 'Turkcell Superonline'],
  ['vodafone_net', 'Vodafone Net'],
  ['turksat', 'Türksat'],
  ['millenicom', 'Millenicom'],
  ['dsmart', 'D-Smart Net'],
  ['diger', 'Diğer'],
);

export const internetSpeedOptions = table(
  ['16', '16 Mbps'],
  ['24', '24 Mbps'],
  ['35', '35 Mbps'],
  ['50', '50 Mbps'],
  ['100', '100 Mbps'],
  ['200+', '200 Mbps ve üzeri'],
  ['bilmiyorum', 'Bilmiyorum'],
);

export const dailyInternetUsageOptions = table(
  ['<1', '1 saatten az'],
  ['1-3', '1-3 saat'],
  ['3-5', '3-5 saat'],
  ['5+', '5 saatten fazla'],
);

export const socialMediaFrequencyOptions = table(
  ['her_gun', 'Her gün'],
  ['haftada_birkac', 'Haftada birkaç kez'],
  ['nadiren', 'Nadiren'],
  ['hic', 'Hiç kullanmıyorum'],
);

export const socialMediaPlatformsOptions = table(
  ['instagram', 'Instagram'],
  ['youtube', 'YouTube'],
  ['facebook', 'Facebook'],
  ['tiktok', 'TikTok'],
  ['x', 'X (Twitter)'],
  ['linkedin', 'LinkedIn'],
  ['snapchat', 'Snapchat'],
  ['pinterest', 'Pinterest'],
  ['reddit', 'Reddit'],
  ['diger', 'Diğer'],
);

export const vacationTypeOptions = table(
  ['yurt_ici', 'Yurt içi tatil'],
  ['yurt_disi', 'Yurt dışı tatil'],
  ['memleket', 'Memleket ziyareti'],
);

export const carBrandOptions = table(
  ['toyota', 'Toyota'],
  ['renault', 'Renault'],
  ['fiat', 'Fiat'],
  ['volkswagen', 'Volkswagen'],
  ['hyundai', 'Hyundai'],
  ['ford', 'Ford'],
  ['peugeot', 'Peugeot'],
  ['opel', 'Opel'],
  ['bmw', 'BMW'],
  ['mercedes', 'Mercedes'],
  ['audi', 'Audi'],
  ['skoda', 'Skoda'],
  ['honda', 'Honda'],
  ['diger', 'Diğer'],
);

export const foreignLanguagesOptions = table(
  ['ingilizce', 'İngilizce'],
  ['almanca', 'Almanca'],
  ['fransizca', 'Fransızca'],
  ['arapca', 'Arapça'],
  ['rusca', 'Rusça'],
  ['ispanyolca', 'İspanyolca'],
  ['diger', 'Diğer'],
);

export const onlineShoppingPlatformsOptions = table(
  ['trendyol', 'Trendyol'],
  ['hepsiburada', 'Hepsiburada'],
  ['amazon', 'Amazon'],
  ['n11', 'n11'],
  ['ciceksepeti', 'ÇiçekSepeti'],
  ['pazarama', 'Pazarama'],
  ['getir', 'Getir'],
  ['migros', 'Migros'],
  ['a101', 'A101'],
  ['carrefoursa', 'CarrefourSA'],
  ['diger', 'Diğer'],
);

export const knownEcommerceBrandsOptions = table(
  ['trendyol', 'Trendyol'],
  ['hepsiburada', 'Hepsiburada'],
  ['amazon', 'Amazon'],
  ['n11', 'n11'],
  ['temu', 'Temu'],
  ['aliexpress', 'AliExpress'],
  ['pttavm', 'PttAVM'],
  ['boyner', 'Boyner'],
  ['lcwaikiki', 'LC Waikiki'],
  ['defacto', 'DeFacto'],
  ['diger', 'Diğer'],
);

export const preferredResearchTypesOptions = table(
  ['online_anket', 'Online anket'],
  ['telefon_anket', 'Telefonla anket'],
  ['online_odak', 'Online odak grup'],
  ['yuzyuze_odak', 'Yüz yüze odak grup'],
  ['derinlemesine', 'Derinlemesine görüşme'],
);

export const invitationFrequencyOptions = table(
  ['haftada_1', 'Haftada 1 kez'],
  ['ayda_birkac', 'Ayda birkaç kez'],
  ['firsat_oldukca', 'Fırsat oldukça'],
);

/** The 22 tables under the profile key whose values they hold. */
export const demographicOptionsByKey: Readonly<Record<string, readonly OptionItem[]>> = Object.freeze({
  gender: genderOptions,
  maritalStatus: maritalStatusOptions,
  childCount: childCountOptions,
  education: educationOptions,
  occupation: occupationOptions,
  householdSize: householdSizeOptions,
  householdWorkers: householdWorkersOptions,
  householdIncome: householdIncomeOptions,
  housingStatus: housingStatusOptions,
  mobileOperator: mobileOperatorOptions,
  internetProvider: internetProviderOptions,
  internetSpeed: internetSpeedOptions,
  dailyInternetUsage: dailyInternetUsageOptions,
  socialMediaFrequency: socialMediaFrequencyOptions,
  socialMediaPlatforms: socialMediaPlatformsOptions,
  vacationType: vacationTypeOptions,
  carBrand: carBrandOptions,
  foreignLanguages: foreignLanguagesOptions,
  onlineShoppingPlatforms: onlineShoppingPlatformsOptions,
  knownEcommerceBrands: knownEcommerceBrandsOptions,
  preferredResearchTypes: preferredResearchTypesOptions,
  invitationFrequency: invitationFrequencyOptions,
});

/**
 * The 81 provinces; for `city` the stored value is the name itself, spelt exactly so ("İstanbul"
 * with the dotted capital, "Iğdır" with the plain one).
 */
export const cityNames: readonly string[] = Object.freeze([
  'Adana',
  'Adıyaman',
  'Afyonkarahisar',
  'Ağrı',
  'Aksaray',
  'Amasya',
  'Ankara',
  'Antalya',
  'Ardahan',
  'Artvin',
  'Aydın',
  'Balıkesir',
  'Bartın',
  'Batman',
  'Bayburt',
  'Bilecik',
  'Bingöl',
  'Bitlis',
  'Bolu',
  'Burdur',
  'Bursa',
  'Çanakkale',
  'Çankırı',
  'Çorum',
  'Denizli',
  'Diyarbakır',
  'Düzce',
  'Edirne',
  'Elazığ',
  'Erzincan',
  'Erzurum',
  'Eskişehir',
  'Gaziantep',
  'Giresun',
  'Gümüşhane',
  'Hakkari',
  'Hatay',
  'Iğdır',
  'Isparta',
  'İstanbul',
  'İzmir',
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
  'Malatya',
  'Manisa',
  'Mardin',
  'Mersin',
  'Muğla',
  'Muş',
  'Nevşehir',
  'Niğde',
  'Ordu',
  'Osmaniye',
  'Rize',
  'Sakarya',
  'Samsun',
  'Siirt',
  'Sinop',
  'Sivas',
  'Şanlıurfa',
  'Şırnak',
  'Tekirdağ',
  'Tokat',
  'Trabzon',
  'Tunceli',
  'Uşak',
  'Van',
  'Yalova',
  'Yozgat',
  'Zonguldak',
]);

/** For `hasHomeInternet`, `hadVacationLastYear`, `ownsCar`, `knowsForeignLanguage`, `doesOnlineShopping`, `hasPanelExperience`. */
export const yesNoOptions = table(['yes', 'Evet'], ['no', 'Hayır']);

/** For `mobileLineType`. */
export const mobileLineTypeOptions = table(['faturali', 'Faturalı'], ['faturasiz', 'Faturasız']);
