import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { Notifier } from '@/core/state/Notifier';

import { AdminUsersState } from './AdminUsersState';
import { bodyErrorText } from './bodyErrorText';
import { readUsersPage, type UsersPage } from './readUsersPage';

export const ADMIN_USERS_PATH = '/api/mobile/admin/users';

const SESSION_EXPIRED = 'Oturum süresi dolmuş.';
const LOAD_FAILED = 'Kullanıcılar yüklenemedi.';

export interface UsersQuery {
  readonly page?: number;
  /** Sent as typed, untrimmed; an empty text sends none. */
  readonly search?: string;
}

/** The administrator's user list and role changes. */
export class AdminUsersNotifier extends Notifier<AdminUsersState> {
  // Rises with every load: each keystroke starts one, and only the last one started may publish.
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(AdminUsersState.initial);
  }

  /** Loads one page, emptying the list first. Never raises. */
  async loadUsers({ page = 1, search }: UsersQuery = {}): Promise<void> {
    const load = ++this.loads;
    this.setState(
      new AdminUsersState({ users: [], isLoading: true, totalPages: 1, currentPage: page, total: 0 }),
    );
    const query = search !== undefined && search !== '' ? { page, search } : { page };
    let answer: ApiResponse;
    let found: UsersPage;
    try {
      answer = await this.api.get(ADMIN_USERS_PATH, query);
      if (answer.status !== 200 || answer.data === undefined) {
        const expired = answer.status === 401 || answer.status === 403;
        this.publish(
          load,
          AdminUsersState.failed(expired ? SESSION_EXPIRED : (bodyErrorText(answer.data) ?? LOAD_FAILED)),
        );
        return;
      }
      found = readUsersPage(answer.data, page);
    } catch {
      this.publish(load, AdminUsersState.failed(LOAD_FAILED));
      return;
    }
    this.publish(load, new AdminUsersState({ ...found, isLoading: false }));
  }

  /**
   * Gives the user a role; true only for an answer from 200 to 299. Every answer is followed by a
   * reload of the page held; an id that cannot be one path segment sends nothing. Never raises.
   */
  async updateUserRole(id: string, role: string): Promise<boolean> {
    let answer: ApiResponse;
    try {
      answer = await this.api.patch(apiPath`/api/mobile/admin/users/${id}/role`, { role });
    } catch {
      return false;
    }
    await this.loadUsers({ page: this.state.currentPage });
    return answer.status >= 200 && answer.status <= 299;
  }

  private publish(load: number, next: AdminUsersState): void {
    if (load === this.loads) this.setState(next);
  }
}
