import { randomBytes } from 'node:crypto';

export interface PanelMemberRecord {
  id: string;
  email: string;
  name: string | null;
  /** The backend user with this e-mail when the member joined, if any. */
  userId: string | null;
  createdAt: string;
}

export interface QuotaRecord {
  id: string;
  /** A survey of the researcher survey store; null for a seeded quota without one. */
  surveyId: string | null;
  name: string;
  /** A demographic field code; seeds may carry one the app does not label. */
  field: string;
  value: string;
  target: number;
  current: number;
  createdAt: string;
}

export interface PanelRecord {
  id: string;
  /** The user id of the researcher who made it. */
  ownerId: string;
  name: string;
  description: string | null;
  organizationName: string | null;
  members: PanelMemberRecord[];
  quotas: QuotaRecord[];
  createdAt: string;
}

export interface NewPanel {
  name: string;
  description?: string | null;
  organizationName?: string | null;
  /** A fixed id for a seeded panel; new panels get a random one. */
  id?: string;
  createdAt?: string;
}

export interface NewMember {
  email: string;
  name?: string | null;
  userId?: string | null;
}

export interface NewQuota {
  surveyId: string | null;
  name: string;
  field: string;
  value: string;
  target: number;
  current?: number;
}

const newId = (prefix: string) => `${prefix}_${randomBytes(8).toString('hex')}`;

/** E-mail addresses match whatever their case (by the language-neutral mapping). */
const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Researchers' panels with their members and quotas, every owner's together. */
export class Panels {
  private readonly panels = new Map<string, PanelRecord>();

  constructor(private readonly now: () => number = Date.now) {}

  private stamp(): string {
    return new Date(this.now()).toISOString();
  }

  create(ownerId: string, fields: NewPanel): PanelRecord {
    const panel: PanelRecord = {
      id: fields.id ?? newId('pnl'),
      ownerId,
      name: fields.name,
      description: fields.description ?? null,
      organizationName: fields.organizationName ?? null,
      members: [],
      quotas: [],
      createdAt: fields.createdAt ?? this.stamp(),
    };
    this.panels.set(panel.id, panel);
    return panel;
  }

  byId(id: string): PanelRecord | undefined {
    return this.panels.get(id);
  }

  /** Newest first; undefined `ownerId` lists every owner's (an administrator's view). */
  list(ownerId?: string): PanelRecord[] {
    return [...this.panels.values()]
      .reverse()
      .filter((panel) => ownerId === undefined || panel.ownerId === ownerId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  /** Undefined when the panel already has a member with this e-mail. */
  addMember(panel: PanelRecord, { email, name = null, userId = null }: NewMember): PanelMemberRecord | undefined {
    if (panel.members.some((member) => sameEmail(member.email, email))) return undefined;
    const member: PanelMemberRecord = { id: newId('pm'), email, name, userId, createdAt: this.stamp() };
    panel.members.push(member);
    return member;
  }

  removeMember(panel: PanelRecord, memberId: string): boolean {
    const at = panel.members.findIndex((member) => member.id === memberId);
    if (at < 0) return false;
    panel.members.splice(at, 1);
    return true;
  }

  addQuota(panel: PanelRecord, { current = 0, ...fields }: NewQuota): QuotaRecord {
    const quota: QuotaRecord = { id: newId('qt'), ...fields, current, createdAt: this.stamp() };
    panel.quotas.push(quota);
    return quota;
  }

  quotaOf(panel: PanelRecord, quotaId: string): QuotaRecord | undefined {
    return panel.quotas.find((quota) => quota.id === quotaId);
  }

  removeQuota(panel: PanelRecord, quotaId: string): boolean {
    const at = panel.quotas.findIndex((quota) => quota.id === quotaId);
    if (at < 0) return false;
    panel.quotas.splice(at, 1);
    return true;
  }
}

/** A seeded panel: its members by e-mail, its quotas with what they have reached. */
export interface SeedPanel extends NewPanel {
  id: string;
  members: readonly NewMember[];
  quotas: readonly NewQuota[];
}

/**
 * The demo researcher's panels: a full one (members with and without a name, an account among
 * them; quotas full, amber, blue, on "ses", and one on a field the app does not know without a
 * survey and a target) and an empty one.
 */
export const RESEARCHER_PANELS: readonly SeedPanel[] = [
  {
    id: 'pnl-turkiye-genel',
    name: 'Türkiye Genel Panel',
    description: 'Türkiye geneli temsili katılımcı havuzu.',
    organizationName: 'Quorivo Araştırma',
    createdAt: '2025-02-01T09:00:00Z',
    members: [
      { email: 'panelist@quorivo.test', name: 'Panel Üyesi' },
      { email: 'ilker.demir@quorivo.test', name: 'ilker Demir' },
      { email: 'katilimci.adsiz@quorivo.test' },
    ],
    quotas: [
      {
        surveyId: 'rs-analitik-demo',
        name: 'Kadın Katılımcılar',
        field: 'gender',
        value: 'Kadın',
        target: 36,
        current: 36,
      },
      {
        surveyId: 'rs-musteri-memnuniyeti',
        name: 'Genç Katılımcılar 18-24',
        field: 'age',
        value: '18-24',
        target: 40,
        current: 28,
      },
      {
        surveyId: 'rs-musteri-memnuniyeti',
        name: 'İstanbul Katılımcıları',
        field: 'city',
        value: 'İstanbul',
        target: 50,
        current: 12,
      },
      { surveyId: 'rs-analitik-demo', name: 'Üst Gelir Grubu', field: 'ses', value: 'A+B', target: 20, current: 9 },
      { surveyId: null, name: 'Marmara Bölgesi', field: 'region', value: 'Marmara', target: 0, current: 4 },
    ],
  },
  {
    id: 'pnl-genc-yetiskinler',
    name: 'Genç Yetişkinler',
    description: '18-30 yaş arası katılımcılar.',
    createdAt: '2025-03-01T12:00:00Z',
    members: [],
    quotas: [],
  },
];

/**
 * Stores the seeded panels of one researcher, each member linked to the user of its e-mail when
 * there is one. A reseed (a new user for the researcher) replaces each panel by its fixed id.
 */
export function seedPanels(
  panels: Panels,
  ownerId: string,
  seeds: readonly SeedPanel[],
  userIdOf: (email: string) => string | undefined,
): void {
  for (const { members, quotas, ...fields } of seeds) {
    const panel = panels.create(ownerId, fields);
    for (const member of members) panels.addMember(panel, { ...member, userId: userIdOf(member.email) ?? null });
    for (const quota of quotas) panels.addQuota(panel, quota);
  }
}
