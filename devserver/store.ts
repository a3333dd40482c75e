import { randomBytes } from 'node:crypto';

import { AuditLog } from './auditLog';
import { Notifications } from './notifications';
import { Panels } from './panels';
import { PartnerSessions } from './partnerSessions';
import { ResearcherSurveys } from './researcher';
import { SupportTickets } from './supportTickets';
import { SurveyResponses } from './surveyResponses';
import { SurveyTools } from './surveyTools';

export type Role = 'PARTICIPANT' | 'RESEARCHER' | 'ADMIN';
/** What a user record may hold: a role, or a code from before the three roles that the app shows as a participant. */
export type StoredRole = Role | 'MODERATOR';

/** A profile value as the app sends it: a code, a year or a list of codes. */
export type ProfileValue = string | number | boolean | string[];
export type Profile = Record<string, ProfileValue>;

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
/** Question id to answer, as the app sends it. */
export type Answers = Record<string, JsonValue>;

export interface UserRecord {
  id: string;
  /** The identity service's uid this user signs in with. */
  firebaseUid: string;
  name: string | null;
  email: string | null;
  image: string | null;
  role: StoredRole;
  phoneVerified: boolean;
  /** The number the last accepted phone link proved (international form). */
  phoneNumber?: string;
  kvkkConsentAt: string | null;
  profile: Profile;
  /** The wallet balance: the sum of the user's ledger (see `Store.credit`). */
  points: number;
  /** A restricted account reads its data but every change it asks for answers 403. */
  restricted: boolean;
  /** The switches the user saved; a switch never saved counts as on. */
  notificationPreferences: NotificationSwitches;
}

export const NOTIFICATION_KEYS = ['surveyInvitations', 'pointsRewards', 'platformAnnouncements'] as const;
export type NotificationKey = (typeof NOTIFICATION_KEYS)[number];
export type NotificationSwitches = Partial<Record<NotificationKey, boolean>>;

/** The answer to every change a restricted account asks for. */
export const RESTRICTED_ERROR = 'Hesabınız kısıtlanmış.';

/** The user as the app's exchange answer carries it. */
export interface PublicUser {
  id: string;
  name: string | null;
  email: string | null;
  image: string | null;
  role: StoredRole;
  phoneVerified: boolean;
  profileCompleted: boolean;
}

export interface SurveyResponse {
  id: string;
  userId: string;
  surveyId: string;
  status: 'IN_PROGRESS' | 'COMPLETED';
  answers: Answers;
  startedAt: string;
  completedAt: string | null;
}

interface Session {
  userId: string;
  expiresAt: number;
}

/** EARNING: a completed survey; CREDIT: any other addition; PAYOUT: a payout request. */
export type MovementType = 'EARNING' | 'CREDIT' | 'PAYOUT';

/** One entry of a user's wallet ledger. */
export interface WalletMovement {
  id: string;
  type: MovementType;
  /** Points moved, always positive; the type tells the direction. */
  amount: number;
  description: string | null;
  createdAt: string | null;
  /** Where a payout goes; kept for the payout review, never sent back to the participant. */
  iban?: string;
  /** A payout's review state and how it is paid; set on payouts only. */
  payoutStatus?: PayoutStatus;
  payoutMethod?: PayoutMethod;
}

/** CANCELLED: withdrawn before review; no review moves a payout into or out of it. */
export type PayoutStatus = 'PENDING' | 'PROCESSING' | 'COMPLETED' | 'REJECTED' | 'CANCELLED';
export type PayoutMethod = 'BANK_TRANSFER' | 'GIFT_CARD';

/** A payout with the user who asked for it; `user` is undefined once that account is gone. */
export interface PayoutEntry {
  userId: string;
  user: UserRecord | undefined;
  movement: WalletMovement;
}

/** An addition to the ledger; `createdAt` defaults to now, null leaves the movement undated. */
export interface NewCredit {
  amount: number;
  type?: Exclude<MovementType, 'PAYOUT'>;
  description?: string | null;
  createdAt?: string | null;
}

export interface NewPayout {
  amount: number;
  iban?: string;
  /** PENDING and BANK_TRANSFER unless given. */
  status?: PayoutStatus;
  method?: PayoutMethod;
  description?: string | null;
  createdAt?: string | null;
}

export const MIN_PAYOUT = 100;

/** Why a payout request was refused. */
export interface PayoutRefusal {
  error: string;
}

export interface WalletSummary {
  balance: number;
  completedSurveys: number;
  /** Newest first. */
  movements: readonly WalletMovement[];
}

const isIncoming = (type: MovementType): boolean => type !== 'PAYOUT';

const REQUIRED_PROFILE_KEYS = ['gender', 'birthYear', 'city'] as const;

/** The stand-in's own rule: targeting needs at least these three keys. */
export function isProfileComplete(profile: Profile): boolean {
  return REQUIRED_PROFILE_KEYS.every((key) => {
    const value = profile[key];
    return value !== undefined && value !== '';
  });
}

export function toPublicUser(user: UserRecord): PublicUser {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    image: user.image,
    role: user.role,
    phoneVerified: user.phoneVerified,
    profileCompleted: isProfileComplete(user.profile),
  };
}

export interface StoreOptions {
  sessionTtlSeconds: number;
  now?: () => number;
}

// Points come only from the ledger, so a new user starts at 0.
export type NewUser = Omit<
  UserRecord,
  'id' | 'kvkkConsentAt' | 'profile' | 'points' | 'restricted' | 'notificationPreferences'
> &
  Partial<Pick<UserRecord, 'kvkkConsentAt' | 'profile' | 'restricted' | 'notificationPreferences'>>;

/** Everything the backend knows, in memory; gone when the process ends. */
export class Store {
  private readonly users = new Map<string, UserRecord>();
  private readonly sessions = new Map<string, Session>();
  private readonly responses = new Map<string, SurveyResponse>();
  /** Wallet movements per user id, oldest first. */
  private readonly ledgers = new Map<string, WalletMovement[]>();
  private readonly now: () => number;
  private readonly ttlMs: number;
  /** Accepted token exchanges since start; read by the test hooks. */
  exchanges = 0;
  /** Partner survey sessions. */
  readonly partnerSessions = new PartnerSessions(() => this.now());
  /** Participants' support tickets with their conversations. */
  readonly supportTickets = new SupportTickets(() => this.now());
  /** Users' in-app notifications. */
  readonly notifications = new Notifications(() => this.now());
  /** What administrators changed. */
  readonly auditLog = new AuditLog(() => this.now());
  /** The surveys researchers manage. */
  readonly researcherSurveys = new ResearcherSurveys(() => this.now());
  /** Pages, questions, targeting and links of researchers' surveys. */
  readonly surveyTools = new SurveyTools(() => this.now());
  /** The responses researchers read and export. */
  readonly surveyResponses = new SurveyResponses();
  /** Researchers' panels with their members and quotas. */
  readonly panels = new Panels(() => this.now());

  constructor(options: StoreOptions) {
    this.now = options.now ?? Date.now;
    this.ttlMs = options.sessionTtlSeconds * 1000;
  }

  addUser(fields: NewUser): UserRecord {
    const user: UserRecord = {
      id: `usr_${randomBytes(8).toString('hex')}`,
      kvkkConsentAt: null,
      profile: {},
      points: 0,
      restricted: false,
      notificationPreferences: {},
      ...fields,
    };
    this.users.set(user.id, user);
    return user;
  }

  userById(id: string): UserRecord | undefined {
    return this.users.get(id);
  }

  userByFirebaseUid(uid: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.firebaseUid === uid) return user;
    return undefined;
  }

  createSession(userId: string): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, { userId, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  /** The session's user, or undefined for an unknown or expired token (an expired one is dropped). */
  userForSession(token: string): UserRecord | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (this.now() >= session.expiresAt) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.users.get(session.userId);
  }

  /** The user's open response to the survey, or a new one; a survey is taken once per user. */
  startResponse(userId: string, surveyId: string): SurveyResponse {
    for (const response of this.responses.values()) {
      if (response.userId === userId && response.surveyId === surveyId && response.status === 'IN_PROGRESS')
        return response;
    }
    const response: SurveyResponse = {
      id: `rsp_${randomBytes(8).toString('hex')}`,
      userId,
      surveyId,
      status: 'IN_PROGRESS',
      answers: {},
      startedAt: new Date(this.now()).toISOString(),
      completedAt: null,
    };
    this.responses.set(response.id, response);
    return response;
  }

  /** The response only when it is the user's own: another user's id reads as unknown. */
  responseOf(userId: string, responseId: string): SurveyResponse | undefined {
    const response = this.responses.get(responseId);
    return response?.userId === userId ? response : undefined;
  }

  hasCompleted(userId: string, surveyId: string): boolean {
    for (const response of this.responses.values()) {
      if (response.userId === userId && response.surveyId === surveyId && response.status === 'COMPLETED')
        return true;
    }
    return false;
  }

  /** Closes an open response and credits its reward once as an EARNING; a closed one is left as it is. */
  completeResponse(response: SurveyResponse, answers: Answers, reward: number, title?: string): boolean {
    const user = this.users.get(response.userId);
    if (!user || response.status !== 'IN_PROGRESS') return false;
    response.answers = { ...response.answers, ...answers };
    response.status = 'COMPLETED';
    response.completedAt = new Date(this.now()).toISOString();
    this.credit(user.id, { amount: reward, type: 'EARNING', description: title ?? null });
    return true;
  }

  /**
   * Adds points to the user's wallet (a completed survey, own or partner, is an EARNING) and
   * returns the movement; undefined for an unknown user or an amount that is not a positive whole number.
   */
  credit(
    userId: string,
    { amount, type = 'EARNING', description = null, createdAt }: NewCredit,
  ): WalletMovement | undefined {
    const user = this.users.get(userId);
    if (!user || !Number.isSafeInteger(amount) || amount <= 0) return undefined;
    return this.record(user, { type, amount, description, createdAt: this.dateOrNow(createdAt) });
  }

  /** Takes a payout out of the wallet: at least the minimum and at most the balance. */
  requestPayout(
    userId: string,
    { amount, iban, description = null, createdAt, status = 'PENDING', method = 'BANK_TRANSFER' }: NewPayout,
  ): WalletMovement | PayoutRefusal {
    const user = this.users.get(userId);
    if (!user) return { error: 'Kullanıcı bulunamadı.' };
    if (!Number.isSafeInteger(amount) || amount < MIN_PAYOUT) {
      return { error: `Asgari çekim tutarı ${MIN_PAYOUT} puandır.` };
    }
    if (amount > user.points) return { error: 'Bakiye yetersiz.' };
    return this.record(user, {
      type: 'PAYOUT',
      amount,
      description,
      createdAt: this.dateOrNow(createdAt),
      iban,
      payoutStatus: status,
      payoutMethod: method,
    });
  }

  /** Every user's payouts, the ones of removed accounts included, in no particular order. */
  payouts(): PayoutEntry[] {
    const entries: PayoutEntry[] = [];
    for (const [userId, ledger] of this.ledgers) {
      for (const movement of ledger) {
        if (movement.type === 'PAYOUT') entries.push({ userId, user: this.users.get(userId), movement });
      }
    }
    return entries;
  }

  /** Every user, in the order they were added. */
  allUsers(): UserRecord[] {
    return [...this.users.values()];
  }

  /** Removes an account and its sessions; its ledger stays, as payment records outlive accounts. */
  removeUser(userId: string): void {
    this.users.delete(userId);
    for (const [token, session] of this.sessions) if (session.userId === userId) this.sessions.delete(token);
  }

  walletOf(userId: string): WalletSummary {
    const ledger = this.ledgers.get(userId) ?? [];
    return {
      balance: this.users.get(userId)?.points ?? 0,
      completedSurveys: ledger.filter((movement) => movement.type === 'EARNING').length,
      movements: [...ledger].reverse(),
    };
  }

  // The balance is kept on the user, so it always equals the ledger's sum.
  private record(user: UserRecord, fields: Omit<WalletMovement, 'id'>): WalletMovement {
    const movement: WalletMovement = { id: `mov_${randomBytes(8).toString('hex')}`, ...fields };
    if (movement.iban === undefined) delete movement.iban;
    let ledger = this.ledgers.get(user.id);
    if (!ledger) this.ledgers.set(user.id, (ledger = []));
    ledger.push(movement);
    user.points += isIncoming(movement.type) ? movement.amount : -movement.amount;
    return movement;
  }

  private dateOrNow(createdAt: string | null | undefined): string | null {
    return createdAt === undefined ? new Date(this.now()).toISOString() : createdAt;
  }
}
