import { randomBytes } from 'node:crypto';

import type { JsonValue } from './store';

export const DISTRIBUTION_TYPES = ['LINK', 'EMAIL', 'EMBED'] as const;
export type DistributionType = (typeof DISTRIBUTION_TYPES)[number];

/** The eleven question kinds the app renders; a seeded question may carry another. */
export const QUESTION_TYPES = [
  'SINGLE_CHOICE',
  'MULTIPLE_CHOICE',
  'OPEN_TEXT',
  'RATING_SCALE',
  'NPS',
  'MATRIX',
  'LIKERT',
  'SLIDER',
  'RANKING',
  'IMAGE_CHOICE',
  'DATE_PICKER',
] as const;

export interface QuestionRecord {
  id: string;
  pageId: string;
  type: string;
  text: string;
  required: boolean;
  order: number;
}

export interface PageRecord {
  id: string;
  title: string | null;
  order: number;
  questions: QuestionRecord[];
}

export interface DistributionRecord {
  id: string;
  surveyId: string;
  type: DistributionType;
  name: string;
  token: string;
  invitations: number;
  createdAt: string;
}

/** What the researcher tools edit of one survey, beside its list entry. */
export interface SurveyContent {
  pages: PageRecord[];
  targetingCriteria: { [key: string]: JsonValue };
  /** Oldest first. */
  distributions: DistributionRecord[];
}

/** A seeded survey's content; ids are fixed so the journeys can name them. */
export interface SeedContent {
  pages: readonly {
    id: string;
    title: string | null;
    questions: readonly Omit<QuestionRecord, 'pageId' | 'order'>[];
  }[];
  targetingCriteria?: { [key: string]: JsonValue };
  distributions?: readonly Omit<DistributionRecord, 'surveyId'>[];
}

const newId = (prefix: string) => `${prefix}_${randomBytes(8).toString('hex')}`;

function contentFrom(surveyId: string, seed: SeedContent): SurveyContent {
  return {
    pages: seed.pages.map((page, order) => ({
      id: page.id,
      title: page.title,
      order,
      questions: page.questions.map((question, i) => ({ ...question, pageId: page.id, order: i })),
    })),
    targetingCriteria: structuredClone(seed.targetingCriteria ?? {}),
    distributions: (seed.distributions ?? []).map((link) => ({ ...link, surveyId })),
  };
}

/**
 * The pages, questions, targeting and links of researchers' surveys, by survey id. A survey
 * that has none yet starts from its seed, else from one untitled empty page.
 */
export class SurveyTools {
  private readonly contents = new Map<string, SurveyContent>();

  constructor(
    /** The clock new links are dated by. */
    readonly now: () => number = Date.now,
    private readonly seeds: Readonly<Record<string, SeedContent>> = SURVEY_TOOL_SEEDS,
  ) {}

  contentOf(surveyId: string): SurveyContent {
    let content = this.contents.get(surveyId);
    if (!content) {
      const seed = this.seeds[surveyId] ?? { pages: [{ id: newId('pg'), title: null, questions: [] }] };
      content = contentFrom(surveyId, seed);
      this.contents.set(surveyId, content);
    }
    return content;
  }

  /** Adds a question at the end of its page; undefined when the survey has no such page. */
  addQuestion(
    surveyId: string,
    fields: { pageId: string; type: string; text: string; required: boolean },
  ): QuestionRecord | undefined {
    const page = this.contentOf(surveyId).pages.find((p) => p.id === fields.pageId);
    if (!page) return undefined;
    const question: QuestionRecord = { id: newId('q'), ...fields, order: page.questions.length };
    page.questions.push(question);
    return question;
  }

  questionOf(surveyId: string, questionId: string): QuestionRecord | undefined {
    for (const page of this.contentOf(surveyId).pages) {
      const question = page.questions.find((q) => q.id === questionId);
      if (question) return question;
    }
    return undefined;
  }

  /** Removes a question and closes the gap in its page's order; false when there is none. */
  deleteQuestion(surveyId: string, questionId: string): boolean {
    for (const page of this.contentOf(surveyId).pages) {
      const at = page.questions.findIndex((q) => q.id === questionId);
      if (at < 0) continue;
      page.questions.splice(at, 1);
      page.questions.forEach((q, i) => (q.order = i));
      return true;
    }
    return false;
  }

  addDistribution(surveyId: string, name: string, type: DistributionType): DistributionRecord {
    const link: DistributionRecord = {
      id: newId('dst'),
      surveyId,
      type,
      name,
      token: randomBytes(9).toString('base64url'),
      invitations: 0,
      createdAt: new Date(this.now()).toISOString(),
    };
    this.contentOf(surveyId).distributions.push(link);
    return link;
  }
}

/** The demo researcher's ACTIVE survey; the others start from one empty page. */
export const SURVEY_TOOL_SEEDS: Readonly<Record<string, SeedContent>> = {
  'rs-musteri-memnuniyeti': {
    pages: [
      {
        id: 'rs-mm-sayfa-1',
        title: 'Mağaza Deneyimi',
        questions: [
          {
            id: 'rs-mm-q1',
            type: 'SINGLE_CHOICE',
            text: 'Mağazamızı ne sıklıkla ziyaret edersiniz?',
            required: true,
          },
          { id: 'rs-mm-q2', type: 'NPS', text: 'Bizi bir arkadaşınıza önerir misiniz?', required: true },
          {
            id: 'rs-mm-q3',
            type: 'VIDEO_FEEDBACK',
            text: 'Deneyiminizi kısa bir videoyla anlatın.',
            required: false,
          },
        ],
      },
      {
        id: 'rs-mm-sayfa-2',
        title: null,
        questions: [
          { id: 'rs-mm-q4', type: 'OPEN_TEXT', text: 'Eklemek istedikleriniz nelerdir?', required: false },
        ],
      },
    ],
    // `ses` is a key the targeting screen does not edit: it must come back unchanged.
    targetingCriteria: {
      gender: ['Kadin'],
      minAge: 25,
      maxAge: 45,
      city: ['Istanbul', 'Izmir'],
      ses: ['A', 'B'],
    },
    distributions: [
      {
        id: 'rs-mm-link',
        type: 'LINK',
        name: 'Ana Link',
        token: 'mm-ana-link',
        invitations: 0,
        createdAt: '2025-03-05T09:30:00Z',
      },
      {
        id: 'rs-mm-eposta',
        type: 'EMAIL',
        name: 'Müşteri Bülteni',
        token: 'mm-bulten',
        invitations: 120,
        createdAt: '2025-03-06T10:00:00Z',
      },
      {
        id: 'rs-mm-gomulu',
        type: 'EMBED',
        name: 'Web Sitesi',
        token: 'mm-web-sitesi',
        invitations: 0,
        createdAt: '2025-03-07T11:15:00Z',
      },
    ],
  },
};
