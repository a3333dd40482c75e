import type { JsonValue } from './store';

export const RESPONSE_STATUSES = ['COMPLETED', 'IN_PROGRESS', 'SCREENED_OUT', 'QUOTA_FULL'] as const;
export type ResponseStatus = (typeof RESPONSE_STATUSES)[number];

/** One answer, with its question as it stood when the answer was given. */
export interface ResponseAnswerRecord {
  questionId: string;
  question: { text: string; type: string };
  value: JsonValue;
}

/** One respondent's response to a researcher's survey. */
export interface ResponseRecord {
  id: string;
  status: ResponseStatus;
  /** Null for an anonymous response; either field may be missing too. */
  respondent: { name: string | null; email: string | null } | null;
  startedAt: string | null;
  completedAt: string | null;
  answers: readonly ResponseAnswerRecord[];
}

/**
 * The responses researchers read, by survey id. Responses are only seeded: panelists' answers to
 * the panel's own surveys live elsewhere, so a new survey has none.
 */
export class SurveyResponses {
  constructor(private readonly seeds: Readonly<Record<string, readonly ResponseRecord[]>> = RESPONSE_SEEDS) {}

  /** Newest first. */
  listOf(surveyId: string): readonly ResponseRecord[] {
    return Object.hasOwn(this.seeds, surveyId) ? this.seeds[surveyId] : [];
  }

  byId(surveyId: string, responseId: string): ResponseRecord | undefined {
    return this.listOf(surveyId).find((response) => response.id === responseId);
  }

  /** All responses as CSV (RFC 4180, CRLF line ends): fixed columns, then one per question in order of first answer. */
  csvOf(surveyId: string): string {
    const responses = this.listOf(surveyId);
    const questions = new Map<string, string>();
    for (const response of responses) {
      for (const answer of response.answers) {
        if (!questions.has(answer.questionId)) questions.set(answer.questionId, answer.question.text);
      }
    }
    const header = ['Yanıt ID', 'Durum', 'Katılımcı', 'E-posta', 'Başlangıç', 'Bitiş', ...questions.values()];
    const rows = responses.map((response) => {
      const byQuestion = new Map(response.answers.map((a) => [a.questionId, a.value]));
      return [
        response.id,
        response.status,
        response.respondent?.name ?? '',
        response.respondent?.email ?? '',
        response.startedAt ?? '',
        response.completedAt ?? '',
        ...[...questions.keys()].map((id) => cellText(byQuestion.get(id) ?? null)),
      ];
    });
    return [header, ...rows].map((row) => row.map(csvField).join(',')).join('\r\n') + '\r\n';
  }
}

/** An answer as one cell: lists joined by "; ", objects as "key: value" pairs. */
function cellText(value: JsonValue): string {
  if (value === null) return '';
  if (Array.isArray(value)) return value.map(cellText).join('; ');
  if (typeof value === 'object')
    return Object.entries(value)
      .map(([k, v]) => `${k}: ${cellText(v)}`)
      .join('; ');
  return String(value);
}

function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

const question = (text: string, type: string) => ({ text, type });
const VISITS = question('Mağazamızı ne sıklıkla ziyaret edersiniz?', 'SINGLE_CHOICE');
const NPS = question('Bizi bir arkadaşınıza önerir misiniz?', 'NPS');
const VIDEO = question('Deneyiminizi kısa bir videoyla anlatın.', 'VIDEO_FEEDBACK');
const COMMENT = question('Eklemek istedikleriniz nelerdir?', 'OPEN_TEXT');
const REASONS = question('Bizi neden tercih ediyorsunuz?', 'MULTIPLE_CHOICE');
const SERVICE = question('Hizmetimizi değerlendirin', 'MATRIX');

/**
 * The demo researcher's ACTIVE survey: every status, a named, an e-mail-only and two anonymous
 * respondents, and answers that are null, text, number, list, object and empty.
 */
export const RESPONSE_SEEDS: Readonly<Record<string, readonly ResponseRecord[]>> = {
  'rs-musteri-memnuniyeti': [
    {
      id: 'rsp-mm-001',
      status: 'COMPLETED',
      respondent: { name: 'Ayşe Yılmaz', email: 'ayse.yilmaz@example.com' },
      startedAt: '2025-03-12T10:12:00Z',
      completedAt: '2025-03-12T10:19:00Z',
      answers: [
        { questionId: 'rs-mm-q1', question: VISITS, value: 'Haftada birkaç kez' },
        { questionId: 'rs-mm-q2', question: NPS, value: 9 },
        { questionId: 'rs-mm-q5', question: REASONS, value: ['Fiyat', 'Güler yüzlü personel'] },
        { questionId: 'rs-mm-q6', question: SERVICE, value: { Hız: 'İyi', Temizlik: 'Çok iyi' } },
        {
          questionId: 'rs-mm-q4',
          question: COMMENT,
          value: 'Kasada sıra biraz uzundu, "hızlı kasa" iyi olur.',
        },
      ],
    },
    {
      id: 'rsp-mm-002',
      status: 'IN_PROGRESS',
      respondent: { name: null, email: 'mehmet.kara@example.com' },
      startedAt: '2025-03-11T18:40:00Z',
      completedAt: null,
      answers: [
        { questionId: 'rs-mm-q1', question: VISITS, value: 'Ayda bir' },
        { questionId: 'rs-mm-q2', question: NPS, value: null },
        { questionId: 'rs-mm-q4', question: COMMENT, value: '' },
      ],
    },
    {
      id: 'rsp-mm-003',
      status: 'SCREENED_OUT',
      respondent: null,
      startedAt: '2025-03-10T08:05:00Z',
      completedAt: '2025-03-10T08:06:00Z',
      answers: [{ questionId: 'rs-mm-q1', question: VISITS, value: 'Hiç' }],
    },
    {
      id: 'rsp-mm-004',
      status: 'QUOTA_FULL',
      respondent: { name: 'Zeynep Demir', email: null },
      startedAt: '2025-03-09T14:30:00Z',
      completedAt: '2025-03-09T14:31:00Z',
      answers: [],
    },
    {
      id: 'rsp-mm-005',
      status: 'COMPLETED',
      respondent: { name: null, email: null },
      startedAt: '2025-03-08T20:00:00Z',
      completedAt: '2025-03-08T20:12:00Z',
      answers: [
        { questionId: 'rs-mm-q1', question: VISITS, value: 'Haftada bir' },
        { questionId: 'rs-mm-q2', question: NPS, value: 7 },
        {
          questionId: 'rs-mm-q3',
          question: VIDEO,
          value: { url: 'https://video.example/mm-005', seconds: 42 },
        },
        { questionId: 'rs-mm-q5', question: REASONS, value: [] },
      ],
    },
  ],
};
