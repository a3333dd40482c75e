import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';

import { AdminUser } from './AdminUser';
import { objectsOf } from './objectsOf';

export interface UsersPage {
  readonly users: readonly AdminUser[];
  readonly totalPages: number;
  readonly currentPage: number;
  readonly total: number;
}

/**
 * A page of users: a bare list, or an object's `users` list, else its `data` list, with the page
 * numbers it reports. Throws `JsonTypeError` for any other shape or a value of the wrong type.
 */
export function readUsersPage(body: JsonValue, requestedPage: number): UsersPage {
  if (Array.isArray(body)) {
    const users = objectsOf(body, 'users', AdminUser.fromJson);
    return { users, totalPages: 1, currentPage: requestedPage, total: users.length };
  }
  if (!(body instanceof JsonObject)) throw new JsonTypeError('users', 'a list or an object');
  const list = body.list('users') ?? body.list('data') ?? [];
  const users = objectsOf(list, 'users', AdminUser.fromJson);
  return {
    users,
    totalPages: body.intOr('totalPages', 1),
    currentPage: body.intOr('currentPage', requestedPage),
    total: body.intOr('total', users.length),
  };
}
