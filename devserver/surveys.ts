/**
 * Models surveys as nested plain data, pages holding questions and questions holding options and
 * logic rules, and supplies the demo surveys and partner listings. No rule is evaluated here:
 * rules point at questions, options and pages by string id, and the compiler does not notice an id
 * that matches nothing, so a renamed id has to be changed in every rule that names it. Order
 * numbers start at 1 and are written by hand, except where the options helper derives them from
 * list position. The survey constants are private to the module and leave it through the exported
 * lists.
 */
export type QuestionType =
  | 'SINGLE_CHOICE'
  | 'MULTIPLE_CHOICE'
  | 'OPEN_TEXT'
  | 'RATING_SCALE'
  | 'NPS'
  | 'MATRIX'
  | 'LIKERT'
  | 'SLIDER'
  | 'RANKING'
  | 'IMAGE_CHOICE'
  | 'DATE_PICKER';

/**
 * The operator decides what a rule's value holds. In the surveys below EQUALS, NOT_EQUALS and
 * CONTAINS are given a full option id, GREATER_THAN a number as text, and IS_NOT_ANSWERED no
 * value.
 */
export type LogicOperator =
  'EQUALS' | 'NOT_EQUALS' | 'CONTAINS' | 'GREATER_THAN' | 'LESS_THAN' | 'IS_ANSWERED' | 'IS_NOT_ANSWERED';

/**
 * Each action needs its own target field, which the types do not enforce: hiding, showing and
 * SKIP_TO_QUESTION go with targetQuestionId, SKIP_TO_PAGE with targetPageId, and SKIP_TO_END and
 * SCREEN_OUT with neither.
 */
export type LogicAction =
  'HIDE_QUESTION' | 'SHOW_QUESTION' | 'SKIP_TO_PAGE' | 'SKIP_TO_QUESTION' | 'SKIP_TO_END' | 'SCREEN_OUT';

export interface SurveyOption {
  /**
   * Question id, underscore, key, also where an option is written out by hand. Rules store this
   * whole id, as in 'q1_u18', not the key alone.
   */
  id: string;
  text: string;
  /**
   * Counts from 1 within the question. Options added by hand after a spread list must carry on the
   * count: the helper gives the first three of q2 1 to 3, so 'q2_diger' takes 4 and 'q2_hicbiri'
   * 5.
   */
  order: number;
  /**
   * Left out on ordinary options, so a missing value means false.
   */
  isOther?: boolean;
  /** A path on this backend; the survey route makes it absolute for the asking client. */
  imageUrl?: string;
}

/**
 * One test of an answer and the action that follows from it. The question that stores the rule
 * need not be the one tested or the one acted on: r4 is stored on q5 and tests q2, while r3 is
 * stored on q3 and acts on q5.
 */
export interface LogicRule {
  id: string;
  /**
   * May name a question on an earlier page: r4 sits on p2 but reads q2 from p1.
   */
  sourceQuestionId: string;
  operator: LogicOperator;
  /** Always a JSON string, numbers included: the app refuses a survey with a numeric value. */
  value?: string;
  action: LogicAction;
  targetQuestionId?: string;
  /**
   * May pass over pages in between: r5 on p2 names p4, so a respondent who does not shop online
   * misses the shopping questions on p3.
   */
  targetPageId?: string;
  /**
   * Numbered through the whole survey, not per question: r1 to r7 carry 1 to 7 across the pages.
   * r3 hides q5 and r4 shows it, with orders 3 and 4, so keep that sequence when renumbering.
   */
  order: number;
  /**
   * Rules with the same group id form one condition and should share action and target, as r6 and
   * r7 do in g1. A rule without it stands alone.
   */
  logicGroupId?: string;
  /**
   * Repeated on each rule of the group, so change it on all of them together. With OR in g1, a
   * missing score matches r6 and a 9 matches r7, while an 8 matches neither and leaves q12
   * visible. AND could never hold there, since an unanswered question has no score above 8.
   */
  logicGroupOperator?: 'AND' | 'OR';
}

/**
 * The same key can hold different kinds of value depending on the question type, so check the type
 * before reading: columns is the number 3 for the pictures of q3 but a list of labels for the
 * matrix q7, and rows is 4 for the text box of q12 but a list in q7.
 */
export type SettingValue = string | number | boolean | readonly string[];

/**
 * The options and logicRules lists are required even when empty, so readers can loop over them
 * without a check; description and settings may be missing.
 */
export interface SurveyQuestion {
  /**
   * Must be unique across the survey, not just its page, because rules name a question without
   * naming its page.
   */
  id: string;
  /**
   * Repeats the id of the page that holds the question. Nothing compares the two, so moving a
   * question to another page means changing this as well.
   */
  pageId: string;
  /**
   * Tells a reader where the content lies: a SLIDER has its bounds in settings and no options, a
   * RANKING lists its items as options. LIKERT comes in both forms, with statements as options in
   * q8 and as settings.rows in bq2, so code for it has to handle either.
   */
  type: QuestionType;
  text: string;
  description?: string;
  required: boolean;
  /**
   * Starts again at 1 on each page, unlike the order of rules.
   */
  order: number;
  settings?: Readonly<Record<string, SettingValue>>;
  options: readonly SurveyOption[];
  /**
   * Holds the rules stored with this question, not all that affect it: the list of q12 is empty,
   * yet r6 and r7 on q11 can hide it. Search the whole survey before removing or renaming a
   * question.
   */
  logicRules: readonly LogicRule[];
}

export interface SurveyPage {
  id: string;
  title: string;
  order: number;
  /**
   * Listed in ascending order, so array position and the order field agree; keep both in step when
   * inserting a question.
   */
  questions: readonly SurveyQuestion[];
}

/**
 * Only the lists are readonly, and every reader of SURVEYS gets the same objects. Code that needs
 * other values, such as an absolute imageUrl, must build a copy, or its change would stay for
 * later requests.
 */
export interface Survey {
  id: string;
  title: string;
  description: string;
  welcomeMessage?: string;
  thankYouMessage?: string;
  /**
   * Written by hand and not derived from the questions, so adding or removing some leaves it as it
   * was.
   */
  estimatedMinutes: number;
  /** Points credited when the survey is completed. */
  reward: number;
  /** Start refuses a user without a verified phone. */
  requiresPhoneVerification: boolean;
  /**
   * Question mode does not change how the data is nested: 'mobil-kullanim' still keeps its three
   * questions on the single page m1, and its jump from mq1 to mq3 stays within that page.
   */
  settings: { displayMode: 'page' | 'question' };
  pages: readonly SurveyPage[];
}

/** A partner survey, taken in a web view; listed under `external`. */
export interface PartnerSurvey {
  /**
   * Takes the place of the id in Survey. A partner entry has no pages or rules, so it cannot be
   * used where a Survey is expected.
   */
  projectId: string;
  title: string;
  description: string;
  estimatedMinutes: number;
  reward: number;
  providerName: string;
}

/**
 * Builds options from key and text pairs: 'q1' with ['u18', ...] first gives id 'q1_u18' and order
 * 1. The id does not depend on position, so pairs can be reordered without touching the rules, but
 * changing a key breaks rules that name it, and a repeated key gives two options the same id.
 * Options that need isOther or imageUrl are written out instead, as the helper sets neither.
 */
const options = (questionId: string, texts: readonly [string, string][]): SurveyOption[] =>
  texts.map(([key, text], i) => ({ id: `${questionId}_${key}`, text, order: i + 1 }));

/** Every question type, an other-option, pictures and each kind of rule, in page mode. */
const habits: Survey = {
  id: 'gunluk-aliskanliklar',
  title: 'Günlük Alışkanlıklar Araştırması',
  description: 'İçecek tercihleriniz ve alışveriş alışkanlıklarınız üzerine kısa bir araştırma.',
  welcomeMessage:
    'Merhaba! Bu ankette günlük alışkanlıklarınızı soruyoruz. Yanıtlarınız yalnızca araştırma amacıyla kullanılır.',
  thankYouMessage: 'Katılımınız için teşekkürler! Puanlarınız hesabınıza eklendi.',
  estimatedMinutes: 8,
  reward: 150,
  requiresPhoneVerification: false,
  settings: { displayMode: 'page' },
  // Page skips aim at the last page: a skip holds on every later step while its answer stands.
  pages: [
    {
      id: 'p1',
      title: 'Sizi tanıyalım',
      order: 1,
      questions: [
        {
          id: 'q1',
          pageId: 'p1',
          type: 'SINGLE_CHOICE',
          text: 'Yaşınız hangi aralıkta?',
          required: true,
          order: 1,
          options: options('q1', [
            ['u18', '18 yaşından küçüğüm'],
            ['18_34', '18-34'],
            ['35_54', '35-54'],
            ['55', '55 ve üzeri'],
          ]),
          logicRules: [
            {
              id: 'r1',
              sourceQuestionId: 'q1',
              operator: 'EQUALS',
              value: 'q1_u18',
              action: 'SCREEN_OUT',
              order: 1,
            },
          ],
        },
        {
          id: 'q2',
          pageId: 'p1',
          type: 'MULTIPLE_CHOICE',
          text: 'Hangi içecekleri düzenli olarak tüketiyorsunuz?',
          description: 'Birden fazla seçenek işaretleyebilirsiniz.',
          required: true,
          order: 2,
          options: [
            ...options('q2', [
              ['cay', 'Çay'],
              ['kahve', 'Kahve'],
              ['ayran', 'Ayran'],
            ]),
            { id: 'q2_diger', text: 'Diğer', order: 4, isOther: true },
            { id: 'q2_hicbiri', text: 'Hiçbiri', order: 5 },
          ],
          logicRules: [
            {
              id: 'r2',
              sourceQuestionId: 'q2',
              operator: 'EQUALS',
              value: 'q2_hicbiri',
              action: 'SKIP_TO_END',
              order: 2,
            },
          ],
        },
      ],
    },
    {
      id: 'p2',
      title: 'Tercihleriniz',
      order: 2,
      questions: [
        {
          id: 'q3',
          pageId: 'p2',
          type: 'IMAGE_CHOICE',
          text: 'En sevdiğiniz içecek hangisi?',
          required: false,
          order: 1,
          settings: { columns: 3 },
          options: [
            { id: 'q3_cay', text: 'Çay', order: 1, imageUrl: '/static/img/cay.png' },
            { id: 'q3_kahve', text: 'Kahve', order: 2, imageUrl: '/static/img/kahve.png' },
            { id: 'q3_ayran', text: 'Ayran', order: 3, imageUrl: '/static/img/ayran.png' },
          ],
          logicRules: [
            {
              id: 'r3',
              sourceQuestionId: 'q3',
              operator: 'NOT_EQUALS',
              value: 'q3_kahve',
              action: 'HIDE_QUESTION',
              targetQuestionId: 'q5',
              order: 3,
            },
          ],
        },
        {
          id: 'q4',
          pageId: 'p2',
          type: 'SLIDER',
          text: 'Günde kaç bardak çay veya kahve içiyorsunuz?',
          required: false,
          order: 2,
          settings: { min: 0, max: 10, step: 1, minLabel: 'Hiç', maxLabel: '10 ve üzeri' },
          options: [],
          logicRules: [],
        },
        {
          id: 'q5',
          pageId: 'p2',
          type: 'OPEN_TEXT',
          text: 'Kahvenizi nasıl içmeyi seversiniz?',
          required: false,
          order: 3,
          settings: { placeholder: 'Örneğin: sütlü, şekersiz...', maxLength: 200 },
          options: [],
          logicRules: [
            // Hidden unless coffee is the favourite, but a regular coffee drinker is asked anyway.
            {
              id: 'r4',
              sourceQuestionId: 'q2',
              operator: 'CONTAINS',
              value: 'q2_kahve',
              action: 'SHOW_QUESTION',
              targetQuestionId: 'q5',
              order: 4,
            },
          ],
        },
        {
          id: 'q6',
          pageId: 'p2',
          type: 'SINGLE_CHOICE',
          text: 'İnternetten alışveriş yapıyor musunuz?',
          required: true,
          order: 4,
          options: options('q6', [
            ['evet', 'Evet'],
            ['hayir', 'Hayır'],
          ]),
          logicRules: [
            {
              id: 'r5',
              sourceQuestionId: 'q6',
              operator: 'EQUALS',
              value: 'q6_hayir',
              action: 'SKIP_TO_PAGE',
              targetPageId: 'p4',
              order: 5,
            },
          ],
        },
      ],
    },
    {
      id: 'p3',
      title: 'Alışveriş',
      order: 3,
      questions: [
        {
          id: 'q7',
          pageId: 'p3',
          type: 'MATRIX',
          text: 'Aşağıdaki alışveriş sitelerini ne sıklıkla kullanıyorsunuz?',
          required: false,
          order: 1,
          settings: {
            rows: ['Trendyol', 'Hepsiburada', 'Amazon'],
            columns: ['Hiç', 'Ayda bir', 'Haftada bir', 'Her gün'],
          },
          options: [],
          logicRules: [],
        },
        {
          id: 'q8',
          pageId: 'p3',
          type: 'LIKERT',
          text: 'Aşağıdaki ifadelere ne kadar katılıyorsunuz?',
          required: false,
          order: 2,
          options: options('q8', [
            ['guvenli', 'İnternetten alışveriş güvenlidir.'],
            ['kargo', 'Kargo ücretleri makuldür.'],
          ]),
          logicRules: [],
        },
        {
          id: 'q9',
          pageId: 'p3',
          type: 'RANKING',
          text: 'Alışverişte önem verdiğiniz konuları sıralayın.',
          description: 'En önemli olan en üstte olsun.',
          required: false,
          order: 3,
          options: options('q9', [
            ['fiyat', 'Fiyat'],
            ['hiz', 'Teslimat hızı'],
            ['kalite', 'Ürün kalitesi'],
            ['destek', 'Müşteri hizmetleri'],
          ]),
          logicRules: [],
        },
        {
          id: 'q10',
          pageId: 'p3',
          type: 'DATE_PICKER',
          text: 'En son ne zaman internetten alışveriş yaptınız?',
          required: false,
          order: 4,
          options: [],
          logicRules: [],
        },
      ],
    },
    {
      id: 'p4',
      title: 'Değerlendirme',
      order: 4,
      questions: [
        {
          id: 'q11',
          pageId: 'p4',
          type: 'NPS',
          text: "Quorivo'yu bir arkadaşınıza tavsiye etme olasılığınız nedir?",
          required: true,
          order: 1,
          options: [],
          logicRules: [
            // The follow-up is only for a score of 8 or less.
            {
              id: 'r6',
              sourceQuestionId: 'q11',
              operator: 'IS_NOT_ANSWERED',
              action: 'HIDE_QUESTION',
              targetQuestionId: 'q12',
              order: 6,
              logicGroupId: 'g1',
              logicGroupOperator: 'OR',
            },
            {
              id: 'r7',
              sourceQuestionId: 'q11',
              operator: 'GREATER_THAN',
              value: '8',
              action: 'HIDE_QUESTION',
              targetQuestionId: 'q12',
              order: 7,
              logicGroupId: 'g1',
              logicGroupOperator: 'OR',
            },
          ],
        },
        {
          id: 'q12',
          pageId: 'p4',
          type: 'OPEN_TEXT',
          text: 'Puanınızı yükseltmek için neyi değiştirmemiz gerekir?',
          required: false,
          order: 2,
          settings: { multiline: true, rows: 4, maxLength: 500 },
          options: [],
          logicRules: [],
        },
        {
          id: 'q13',
          pageId: 'p4',
          type: 'RATING_SCALE',
          text: 'Anketlerimizin uzunluğunu nasıl buluyorsunuz?',
          required: false,
          order: 3,
          settings: { min: 1, max: 5, minLabel: 'Çok kısa', maxLabel: 'Çok uzun' },
          options: [],
          logicRules: [],
        },
      ],
    },
  ],
};

/** One question per screen, with a jump over the second question. */
const mobile: Survey = {
  id: 'mobil-kullanim',
  title: 'Mobil Kullanım Anketi',
  description: 'Akıllı telefon kullanımınız hakkında üç kısa soru.',
  estimatedMinutes: 2,
  reward: 40,
  requiresPhoneVerification: false,
  settings: { displayMode: 'question' },
  pages: [
    {
      id: 'm1',
      title: 'Telefon kullanımı',
      order: 1,
      questions: [
        {
          id: 'mq1',
          pageId: 'm1',
          type: 'SINGLE_CHOICE',
          text: 'Akıllı telefonunuzu günde kaç saat kullanıyorsunuz?',
          required: true,
          order: 1,
          options: options('mq1', [
            ['az', '1 saatten az'],
            ['orta', '1-3 saat'],
            ['cok', '3 saatten fazla'],
          ]),
          logicRules: [
            // Light users are not asked about their apps.
            {
              id: 'mr1',
              sourceQuestionId: 'mq1',
              operator: 'EQUALS',
              value: 'mq1_az',
              action: 'SKIP_TO_QUESTION',
              targetQuestionId: 'mq3',
              order: 1,
            },
          ],
        },
        {
          id: 'mq2',
          pageId: 'm1',
          type: 'MULTIPLE_CHOICE',
          text: 'En çok hangi uygulamaları kullanıyorsunuz?',
          required: false,
          order: 2,
          options: [
            ...options('mq2', [
              ['sosyal', 'Sosyal medya'],
              ['mesaj', 'Mesajlaşma'],
              ['oyun', 'Oyun'],
            ]),
            { id: 'mq2_diger', text: 'Diğer', order: 4, isOther: true },
          ],
          logicRules: [],
        },
        {
          id: 'mq3',
          pageId: 'm1',
          type: 'RATING_SCALE',
          text: 'Telefonunuzdan ne kadar memnunsunuz?',
          required: true,
          order: 3,
          settings: { min: 1, max: 5, minLabel: 'Hiç memnun değilim', maxLabel: 'Çok memnunum' },
          options: [],
          logicRules: [],
        },
      ],
    },
  ],
};

/** Start refuses it until the phone number is verified. */
const banking: Survey = {
  id: 'bankacilik-tercihleri',
  title: 'Bankacılık Tercihleri Araştırması',
  description: 'Bankacılık alışkanlıklarınızı soruyoruz; telefon doğrulaması gerekir.',
  welcomeMessage: 'Bu araştırma doğrulanmış telefon numarası olan üyelerimize açıktır.',
  estimatedMinutes: 4,
  reward: 100,
  requiresPhoneVerification: true,
  settings: { displayMode: 'page' },
  pages: [
    {
      id: 'b1',
      title: 'Bankacılık',
      order: 1,
      questions: [
        {
          id: 'bq1',
          pageId: 'b1',
          type: 'SINGLE_CHOICE',
          text: 'Bankacılık işlemlerinizi en çok nereden yapıyorsunuz?',
          required: true,
          order: 1,
          options: options('bq1', [
            ['mobil', 'Mobil uygulama'],
            ['internet', 'İnternet şubesi'],
            ['sube', 'Banka şubesi'],
          ]),
          logicRules: [],
        },
        {
          id: 'bq2',
          pageId: 'b1',
          type: 'LIKERT',
          text: 'Bankanızla ilgili aşağıdaki ifadelere ne kadar katılıyorsunuz?',
          required: false,
          order: 2,
          settings: {
            rows: ['Mobil uygulama kolay kullanılıyor.', 'Müşteri hizmetlerine kolay ulaşıyorum.'],
          },
          options: [],
          logicRules: [],
        },
      ],
    },
  ],
};

/**
 * A new survey constant must be added here to be seen outside the module. Ids have to differ
 * between entries for a lookup by id to find the right one.
 */
export const SURVEYS: readonly Survey[] = [habits, mobile, banking];

/**
 * Kept apart from SURVEYS because these entries carry only listing details, with no questions to
 * render and no phone verification flag.
 */
export const PARTNER_SURVEYS: readonly PartnerSurvey[] = [
  {
    projectId: 'ext-kuzey-2031',
    title: 'Market Alışverişi Deneyimi',
    description: 'Market alışverişlerinizle ilgili iş ortağımızın anketi.',
    estimatedMinutes: 12,
    reward: 250,
    providerName: 'Kuzey Araştırma',
  },
  {
    projectId: 'ext-marmara-7740',
    title: 'Dizi ve Film İzleme Alışkanlıkları',
    description: 'Hangi platformlarda ne izlediğinizi soruyoruz.',
    estimatedMinutes: 6,
    reward: 90,
    providerName: 'Marmara Panel',
  },
];
