import { randomBytes } from 'node:crypto';

/** The four statuses the app knows, and one it does not, which it shows as a draft. */
export const MANAGED_SURVEY_STATUSES = ['DRAFT', 'ACTIVE', 'PAUSED', 'CLOSED', 'ARCHIVED'] as const;
export type ManagedSurveyStatus = (typeof MANAGED_SURVEY_STATUSES)[number];

/** A survey as its researcher manages it. */
export interface ManagedSurveyRecord {
  id: string;
  /** The user id of the researcher who created it. */
  ownerId: string;
  title: string;
  description: string | null;
  status: ManagedSurveyStatus;
  /** Responses taken so far, as the list counts them. */
  responseCount: number;
  createdAt: string;
  updatedAt: string;
}

export interface NewManagedSurvey {
  title: string;
  description?: string | null;
  /** A fixed id for a seeded survey; new surveys get a random one. */
  id?: string;
  status?: ManagedSurveyStatus;
  responseCount?: number;
  createdAt?: string;
}

export interface ManagedSurveyQuery {
  /** Only this owner's surveys; undefined for every owner's (an administrator's view). */
  ownerId?: string;
  /** Only surveys in this exact status; undefined for all. */
  status?: string;
}

/** The surveys researchers create and manage, every owner's together. */
export class ResearcherSurveys {
  private readonly surveys = new Map<string, ManagedSurveyRecord>();

  /** The clock new surveys are dated by. */
  constructor(readonly now: () => number = Date.now) {}

  create(ownerId: string, fields: NewManagedSurvey): ManagedSurveyRecord {
    const at = fields.createdAt ?? new Date(this.now()).toISOString();
    const survey: ManagedSurveyRecord = {
      id: fields.id ?? `srv_${randomBytes(8).toString('hex')}`,
      ownerId,
      title: fields.title,
      description: fields.description ?? null,
      status: fields.status ?? 'DRAFT',
      responseCount: fields.responseCount ?? 0,
      createdAt: at,
      updatedAt: at,
    };
    this.surveys.set(survey.id, survey);
    return survey;
  }

  byId(id: string): ManagedSurveyRecord | undefined {
    return this.surveys.get(id);
  }

  /** Newest first; the later created first at the same time. */
  list({ ownerId, status }: ManagedSurveyQuery = {}): ManagedSurveyRecord[] {
    return [...this.surveys.values()]
      .reverse()
      .filter((survey) => ownerId === undefined || survey.ownerId === ownerId)
      .filter((survey) => status === undefined || survey.status === status)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  count(): number {
    return this.surveys.size;
  }
}

/** The demo researcher's surveys: one per status, "ARCHIVED" too; the tools' seeds fill them further. */
export const RESEARCHER_SURVEYS: readonly NewManagedSurvey[] = [
  {
    id: 'rs-musteri-memnuniyeti',
    title: 'Müşteri Memnuniyeti Araştırması',
    description: 'Mağaza deneyimi ve hizmet kalitesi üzerine kısa bir anket.',
    status: 'ACTIVE',
    responseCount: 5,
    createdAt: '2025-03-05T09:00:00Z',
  },
  {
    id: 'rs-taslak-marka',
    title: 'Marka Bilinirliği Taslağı',
    description: null,
    status: 'DRAFT',
    createdAt: '2025-03-10T14:30:00Z',
  },
  {
    id: 'rs-duraklatilan-ulasim',
    title: 'Şehir İçi Ulaşım Alışkanlıkları',
    description: 'Toplu taşıma ve özel araç kullanımı.',
    status: 'PAUSED',
    createdAt: '2025-02-20T08:15:00Z',
  },
  {
    id: 'rs-kapanan-kahve',
    title: 'Kahve Tüketimi Araştırması',
    description: 'Günlük kahve tüketimi ve tercih edilen mekânlar.',
    status: 'CLOSED',
    createdAt: '2025-01-15T11:00:00Z',
  },
  {
    id: 'rs-arsiv-2024',
    title: 'Yıl Sonu Değerlendirmesi 2024',
    description: '',
    status: 'ARCHIVED',
    createdAt: '2024-12-28T16:45:00Z',
  },
];

/**
 * Stores the seeded surveys of one researcher. A reseed (the identity service restarted, so the
 * researcher is a new user) replaces each by its fixed id, owned by that new user.
 */
export function seedResearcherSurveys(
  surveys: ResearcherSurveys,
  ownerId: string,
  seeds: readonly NewManagedSurvey[],
): void {
  for (const seed of seeds) surveys.create(ownerId, seed);
}
