import { randomBytes } from 'node:crypto';

export type Role = 'PARTICIPANT' | 'RESEARCHER' | 'ADMIN';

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
  role: Role;
  phoneVerified: boolean;
  kvkkConsentAt: string | null;
  profile: Profile;
  /** Points earned by completed surveys. */
  points: number;
}

/** The user as the app's exchange answer carries it. */
export interface PublicUser {
  id: string;
  name: string | null;
  email: string | null;
  image: string | null;
  role: Role;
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

export type NewUser = Omit<UserRecord, 'id' | 'kvkkConsentAt' | 'profile' | 'points'> &
  Partial<Pick<UserRecord, 'kvkkConsentAt' | 'profile' | 'points'>>;

/** Everything the backend knows, in memory; gone when the process ends. */
export class Store {
  private readonly users = new Map<string, UserRecord>();
  private readonly sessions = new Map<string, Session>();
  private readonly responses = new Map<string, SurveyResponse>();
  private readonly now: () => number;
  private readonly ttlMs: number;
  /** Accepted token exchanges since start; read by the test hooks. */
  exchanges = 0;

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

  /** Closes an open response and credits its reward once; a closed one is left as it is. */
  completeResponse(response: SurveyResponse, answers: Answers, reward: number): boolean {
    const user = this.users.get(response.userId);
    if (!user || response.status !== 'IN_PROGRESS') return false;
    response.answers = { ...response.answers, ...answers };
    response.status = 'COMPLETED';
    response.completedAt = new Date(this.now()).toISOString();
    user.points += reward;
    return true;
  }
}
