import type { JsonObject } from '@/core/json/JsonObject';

export interface UserModelFields {
  readonly id: string;
  readonly name?: string;
  readonly email?: string;
  readonly image?: string;
  readonly role: string;
  readonly phoneVerified: boolean;
  readonly profileCompleted: boolean;
}

/** The stored and sent form of a user. */
export interface UserJson {
  id: string;
  name: string | null;
  email: string | null;
  image: string | null;
  role: string;
  phoneVerified: boolean;
  profileCompleted: boolean;
}

/** The signed-in user as the backend describes it. `role` is kept exactly as sent. */
export class UserModel implements UserModelFields {
  readonly id: string;
  readonly name?: string;
  readonly email?: string;
  readonly image?: string;
  readonly role: string;
  readonly phoneVerified: boolean;
  readonly profileCompleted: boolean;

  constructor(fields: UserModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.image = fields.image;
    this.role = fields.role;
    this.phoneVerified = fields.phoneVerified;
    this.profileCompleted = fields.profileCompleted;
    Object.freeze(this);
  }

  /**
   * Reads a flat object, one wrapped under `user`, or a mix: each key is taken flat first and,
   * when absent or null there, from `user`. A value of the wrong type fails the whole read, as
   * does a `user` that is not an object once a key has to be looked up in it.
   */
  static fromJson(json: JsonObject): UserModel {
    const nested = (): JsonObject | undefined => json.object('user');
    const text = (key: string) => json.text(key) ?? nested()?.text(key);
    const bool = (key: string) => json.bool(key) ?? nested()?.bool(key);
    return new UserModel({
      id: text('id') ?? '',
      name: text('name'),
      email: text('email'),
      image: text('image'),
      role: text('role') ?? 'PARTICIPANT',
      phoneVerified: bool('phoneVerified') ?? false,
      profileCompleted: bool('profileCompleted') ?? false,
    });
  }

  /** The seven keys in their fixed order; absent optional fields are written as null. */
  toJson(): UserJson {
    return {
      id: this.id,
      name: this.name ?? null,
      email: this.email ?? null,
      image: this.image ?? null,
      role: this.role,
      phoneVerified: this.phoneVerified,
      profileCompleted: this.profileCompleted,
    };
  }

  /** A copy with another profile-completion flag; nothing else can change. */
  copyWith({ profileCompleted }: { profileCompleted: boolean }): UserModel {
    return new UserModel({ ...this, profileCompleted });
  }
}
