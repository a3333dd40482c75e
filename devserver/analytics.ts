import type { NewManagedSurvey } from './researcher';

/** One question's figures as the analytics endpoint sends them; the parts filled depend on its type. */
export interface QuestionFigures {
  questionId: string;
  questionText: string;
  questionType: string;
  totalAnswers: number;
  optionCounts?: { optionId: string; optionText: string; count: number; percentage: number }[];
  average?: number;
  distribution?: { value: number; count: number }[];
  textResponses?: string[];
  matrixData?: { row: string; column: string; count: number }[];
  rankingData?: { optionId: string; optionText: string; averagePosition: number }[];
  npsScore?: number;
  promoters?: number;
  passives?: number;
  detractors?: number;
}

/** A survey's figures as GET surveys/:id/analytics sends them under `data`. */
export interface SurveyFigures {
  totalResponses: number;
  completedResponses: number;
  inProgressResponses: number;
  screenedOutResponses: number;
  completionRate: number;
  avgDuration: number;
  responsesByDate: { date: string; count: number }[];
  questions: QuestionFigures[];
}

export const ANALYTICS_DEMO_ID = 'rs-analitik-demo';
export const ANALYTICS_DRAFT_ID = 'rs-analitik-taslak';

/** The demo researcher's surveys whose figures are seeded: one answered, one draft with none. */
export const ANALYTICS_SURVEYS: readonly NewManagedSurvey[] = [
  {
    id: ANALYTICS_DEMO_ID,
    title: 'Marka Algısı Araştırması',
    description: 'Markamızın bilinirliği, algısı ve tavsiye edilme eğilimi.',
    status: 'ACTIVE',
    responseCount: 48,
    createdAt: '2025-03-12T10:00:00Z',
  },
  {
    id: ANALYTICS_DRAFT_ID,
    title: 'Yeni Ürün Fikirleri Taslağı',
    description: null,
    status: 'DRAFT',
    createdAt: '2025-03-08T13:20:00Z',
  },
];

const zeroFigures = (): SurveyFigures => ({
  totalResponses: 0,
  completedResponses: 0,
  inProgressResponses: 0,
  screenedOutResponses: 0,
  completionRate: 0,
  avgDuration: 0,
  responsesByDate: [],
  questions: [],
});

// 48 responses over the 30 days from 13 March 2025, at most 4 a day.
const DAILY_COUNTS = [
  1, 1, 2, 1, 3, 2, 1, 1, 2, 4, 1, 0, 2, 3, 1, 2, 0, 1, 3, 2, 1, 0, 2, 1, 3, 2, 1, 2, 1, 2,
];

function days(counts: readonly number[], from: string): { date: string; count: number }[] {
  const start = Date.parse(`${from}T00:00:00Z`);
  return counts.map((count, i) => ({
    date: new Date(start + i * 86_400_000).toISOString().slice(0, 10),
    count,
  }));
}

const options = (id: string, entries: readonly [string, number, number][]) =>
  entries.map(([optionText, count, percentage], i) => ({
    optionId: `${id}-o${i + 1}`,
    optionText,
    count,
    percentage,
  }));

const DEMO_FIGURES: SurveyFigures = {
  totalResponses: 48,
  completedResponses: 36,
  inProgressResponses: 8,
  screenedOutResponses: 4,
  completionRate: 75.0,
  avgDuration: 412.5,
  responsesByDate: days(DAILY_COUNTS, '2025-03-13'),
  questions: [
    {
      questionId: 'ma-q1',
      questionText: 'Markamızı ilk nereden duydunuz?',
      questionType: 'SINGLE_CHOICE',
      totalAnswers: 36,
      optionCounts: options('ma-q1', [
        ['Sosyal medya', 15, 41.7],
        ['Televizyon', 9, 25.0],
        ['Arkadaş tavsiyesi', 8, 22.2],
        ['Diğer', 4, 11.1],
      ]),
    },
    {
      questionId: 'ma-q2',
      questionText: 'Hangi ürünlerimizi kullandınız?',
      questionType: 'MULTIPLE_CHOICE',
      totalAnswers: 36,
      optionCounts: options('ma-q2', [
        ['Kahve', 28, 77.8],
        ['Çay', 17, 47.2],
        ['Atıştırmalık', 11, 30.6],
      ]),
    },
    {
      questionId: 'ma-q3',
      questionText: 'Markamızı 1 ile 5 arasında puanlayın.',
      questionType: 'RATING_SCALE',
      totalAnswers: 36,
      average: 3.9,
      distribution: [
        { value: 1, count: 1 },
        { value: 2, count: 2 },
        { value: 3, count: 7 },
        { value: 4, count: 15 },
        { value: 5, count: 11 },
      ],
    },
    {
      questionId: 'ma-q4',
      questionText: 'Markamızı bir arkadaşınıza tavsiye etme olasılığınız nedir?',
      questionType: 'NPS',
      totalAnswers: 36,
      npsScore: 42,
      promoters: 20,
      passives: 12,
      detractors: 4,
      average: 8.1,
      distribution: [
        { value: 5, count: 2 },
        { value: 6, count: 2 },
        { value: 7, count: 5 },
        { value: 8, count: 7 },
        { value: 9, count: 11 },
        { value: 10, count: 9 },
      ],
    },
    {
      questionId: 'ma-q5',
      questionText: 'Markamızı bir kelimeyle anlatır mısınız?',
      questionType: 'OPEN_TEXT',
      totalAnswers: 12,
      textResponses: [
        'Güvenilir',
        'Samimi',
        'Kaliteli',
        'Pahalı ama değer',
        'Modern',
        'Lezzetli',
        'Ulaşılabilir',
        'Yenilikçi',
        'Sıcak',
        'Tanıdık',
        'Hızlı',
        'Özenli',
      ],
    },
    {
      questionId: 'ma-q6',
      questionText: 'Aşağıdaki özellikleri değerlendirin.',
      questionType: 'MATRIX',
      totalAnswers: 36,
      // No one rated the price "Kötü": that cell is left out.
      matrixData: [
        { row: 'Kalite', column: 'Kötü', count: 2 },
        { row: 'Kalite', column: 'Orta', count: 10 },
        { row: 'Kalite', column: 'İyi', count: 24 },
        { row: 'Fiyat', column: 'Orta', count: 20 },
        { row: 'Fiyat', column: 'İyi', count: 16 },
        { row: 'Tasarım', column: 'Kötü', count: 5 },
        { row: 'Tasarım', column: 'Orta', count: 13 },
        { row: 'Tasarım', column: 'İyi', count: 18 },
      ],
    },
    {
      questionId: 'ma-q7',
      questionText: 'Markamız güvenilirdir.',
      questionType: 'LIKERT',
      totalAnswers: 36,
      optionCounts: options('ma-q7', [
        ['Kesinlikle katılmıyorum', 1, 2.8],
        ['Katılmıyorum', 3, 8.3],
        ['Kararsızım', 6, 16.7],
        ['Katılıyorum', 16, 44.4],
        ['Kesinlikle katılıyorum', 10, 27.8],
      ]),
    },
    {
      questionId: 'ma-q8',
      questionText: 'Bir markayı seçerken neler önemli? Sıralayın.',
      questionType: 'RANKING',
      totalAnswers: 36,
      rankingData: [
        { optionId: 'ma-q8-o1', optionText: 'Kalite', averagePosition: 2.1 },
        { optionId: 'ma-q8-o2', optionText: 'Fiyat', averagePosition: 1.8 },
        { optionId: 'ma-q8-o3', optionText: 'Tasarım', averagePosition: 3.4 },
        { optionId: 'ma-q8-o4', optionText: 'Hizmet', averagePosition: 2.7 },
      ],
    },
    {
      questionId: 'ma-q9',
      questionText: 'Aylık kahve bütçenizi ayarlayın (TL).',
      questionType: 'SLIDER',
      totalAnswers: 36,
      average: 412.5,
      distribution: [
        { value: 100, count: 4 },
        { value: 250, count: 9 },
        { value: 500, count: 14 },
        { value: 750, count: 6 },
        { value: 1000, count: 3 },
      ],
    },
    {
      questionId: 'ma-q10',
      questionText: 'Hangi ambalajı daha çok beğendiniz?',
      questionType: 'IMAGE_CHOICE',
      totalAnswers: 36,
      optionCounts: options('ma-q10', [
        ['Mavi ambalaj', 21, 58.3],
        ['Yeşil ambalaj', 15, 41.7],
      ]),
    },
    {
      // Answered, but the backend computes no figures for dates.
      questionId: 'ma-q11',
      questionText: 'Ürünümüzü en son ne zaman satın aldınız?',
      questionType: 'DATE_PICKER',
      totalAnswers: 30,
    },
    {
      questionId: 'ma-q12',
      questionText: 'Yeni mağazamızı ziyaret ettiniz mi?',
      questionType: 'SINGLE_CHOICE',
      totalAnswers: 0,
      optionCounts: [],
    },
  ],
};

const SEEDED_FIGURES: Readonly<Record<string, SurveyFigures>> = {
  [ANALYTICS_DEMO_ID]: DEMO_FIGURES,
};

/** A survey's figures: the seeded ones, else all zero (nothing is computed from responses here). */
export function analyticsOf(surveyId: string): SurveyFigures {
  const seeded = Object.hasOwn(SEEDED_FIGURES, surveyId) ? SEEDED_FIGURES[surveyId] : undefined;
  return seeded ? structuredClone(seeded) : zeroFigures();
}
