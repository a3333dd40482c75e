import { type AdminUser } from './AdminUser';

export interface AdminUsersFields {
  /** In the order the backend sent them. */
  readonly users: readonly AdminUser[];
  readonly isLoading: boolean;
  readonly error?: string;
  readonly totalPages: number;
  /** The page held; a role change reloads it. */
  readonly currentPage: number;
  readonly total: number;
}

/** The administrator's user list; immutable, replaced whole at each step. */
export class AdminUsersState implements AdminUsersFields {
  static readonly initial = new AdminUsersState({
    users: [],
    isLoading: false,
    totalPages: 1,
    currentPage: 1,
    total: 0,
  });

  readonly users: readonly AdminUser[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly totalPages: number;
  readonly currentPage: number;
  readonly total: number;

  constructor(fields: AdminUsersFields) {
    this.users = Object.freeze([...fields.users]);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.totalPages = fields.totalPages;
    this.currentPage = fields.currentPage;
    this.total = fields.total;
    Object.freeze(this);
  }

  /** A failed load: nothing held, the first page, and the text to show. */
  static failed(error: string): AdminUsersState {
    return new AdminUsersState({
      users: [],
      isLoading: false,
      error,
      totalPages: 1,
      currentPage: 1,
      total: 0,
    });
  }
}
