import { randomBytes } from 'node:crypto';

/** The statuses with which a partner session is over. */
export const PARTNER_FINAL_STATUSES = [
  'COMPLETED',
  'SCREENED_OUT',
  'QUOTA_FULL',
  'QUALITY_FAIL',
  'EXPIRED',
] as const;
export type PartnerFinalStatus = (typeof PARTNER_FINAL_STATUSES)[number];
export type PartnerStatus = 'IN_PROGRESS' | PartnerFinalStatus;

export function isPartnerFinalStatus(value: unknown): value is PartnerFinalStatus {
  return typeof value === 'string' && (PARTNER_FINAL_STATUSES as readonly string[]).includes(value);
}

export interface PartnerSession {
  /** Unguessable: the partner's pages are reached with it alone, without a session token. */
  id: string;
  userId: string;
  projectId: string;
  status: PartnerStatus;
  startedAt: string;
  endedAt: string | null;
}

/** Partner survey sessions, one per start. */
export class PartnerSessions {
  private readonly sessions = new Map<string, PartnerSession>();

  constructor(private readonly now: () => number) {}

  start(userId: string, projectId: string): PartnerSession {
    const session: PartnerSession = {
      id: `ps_${randomBytes(16).toString('hex')}`,
      userId,
      projectId,
      status: 'IN_PROGRESS',
      startedAt: new Date(this.now()).toISOString(),
      endedAt: null,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  byId(id: string): PartnerSession | undefined {
    return this.sessions.get(id);
  }

  hasCompleted(userId: string, projectId: string): boolean {
    for (const session of this.sessions.values()) {
      if (session.userId === userId && session.projectId === projectId && session.status === 'COMPLETED')
        return true;
    }
    return false;
  }

  /** Ends an open session; false when it had already ended, so an outcome is taken once. */
  end(session: PartnerSession, status: PartnerFinalStatus): boolean {
    if (session.status !== 'IN_PROGRESS') return false;
    session.status = status;
    session.endedAt = new Date(this.now()).toISOString();
    return true;
  }
}
