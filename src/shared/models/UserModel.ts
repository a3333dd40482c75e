import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';

export interface UserModelFields {
  readonly id: string;
  readonly name?: string;
  readonly email?: string;
  readonly image?: string;
  readonly role: string;
  readonly phoneVerified: boolean;
  readonly profileCompleted: boolean;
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
   * Reads a flat object, one wrapped under `user`, or a mix: each key is taken flat first,
   * then from `user`. A value of the wrong type at either level fails the whole read.
   */
  static fromJson(json: JsonObject): UserModel {
    const pick = <T>(key: string, read: (o: JsonObject) => T | undefined): T | undefined => {
      const flat = read(json);
      if (flat !== undefined) return flat;
      const nested = json.get('user');
      if (nested === undefined || nested === null) return undefined;
      if (!(nested instanceof JsonObject)) throw new JsonTypeError('user', 'an object');
      return read(nested);
    };
    return new UserModel({
      id: pick('id', (o) => o.text('id')) ?? '',
      name: pick('name', (o) => o.text('name')),
      email: pick('email', (o) => o.text('email')),
      image: pick('image', (o) => o.text('image')),
      role: pick('role', (o) => o.text('role')) ?? 'PARTICIPANT',
      phoneVerified: pick('phoneVerified', (o) => o.bool('phoneVerified')) ?? false,
      profileCompleted: pick('profileCompleted', (o) => o.bool('profileCompleted')) ?? false,
    });
  }

  toJson(): Record<string, string | boolean | null> {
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

  copyWith({ profileCompleted }: { profileCompleted: boolean }): UserModel {
    return new UserModel({ ...this, profileCompleted });
  }
}
