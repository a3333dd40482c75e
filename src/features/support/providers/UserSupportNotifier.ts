import { type ApiClient } from '@/core/api/ApiClient';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { Notifier } from '@/core/state/Notifier';
import { requestFailureMessage } from '@/features/surveys/providers/requestFailureMessage';

import { UserSupportState } from './UserSupportState';
import { UserSupportTicket } from './UserSupportTicket';

export const SUPPORT_PATH = '/api/mobile/support';

const SESSION_EXPIRED = 'Oturum süresi dolmuş.';
const LOAD_FAILED = 'Destek talepleri yüklenemedi.';
const CREATE_REFUSED = 'Talep oluşturulamadı.';
const CREATE_FAILED = 'Destek talebi oluşturulurken bir hata oluştu.';

function ticketsOf(list: readonly JsonValue[], key: string): UserSupportTicket[] {
  return list.map((item, i) => {
    if (!(item instanceof JsonObject)) throw new JsonTypeError(`${key}[${i}]`, 'an object');
    return UserSupportTicket.fromJson(item);
  });
}

/** A bare list, or an object's `tickets` list, else its `data` list; throws on any other shape. */
function readTickets(body: JsonValue): UserSupportTicket[] {
  if (Array.isArray(body)) return ticketsOf(body, 'tickets');
  if (!(body instanceof JsonObject)) throw new JsonTypeError('tickets', 'a list or an object');
  const tickets = body.list('tickets');
  if (tickets !== undefined) return ticketsOf(tickets, 'tickets');
  return ticketsOf(body.listOr('data', []), 'data');
}

/** The signed-in participant's own tickets and the creation of new ones. */
export class UserSupportNotifier extends Notifier<UserSupportState> {
  // Rises with every load, so an answer to an earlier load never overwrites a later one.
  private loads = 0;

  constructor(private readonly api: ApiClient) {
    super(UserSupportState.initial);
  }

  /** Reloads the tickets; the ones held stay in the state while it runs. Never raises. */
  async loadTickets(): Promise<void> {
    const load = ++this.loads;
    this.setState(this.state.copyWith({ isLoading: true }));
    let answer: ApiResponse;
    try {
      answer = await this.api.get(SUPPORT_PATH);
    } catch (e) {
      this.finishLoad(load, { error: requestFailureMessage(e) ?? LOAD_FAILED });
      return;
    }
    if (answer.status !== 200 || answer.data === undefined) {
      const expired = answer.status === 401 || answer.status === 403;
      this.finishLoad(load, { error: expired ? SESSION_EXPIRED : undefined });
      return;
    }
    let tickets: UserSupportTicket[];
    try {
      tickets = readTickets(answer.data);
    } catch {
      this.finishLoad(load, { error: LOAD_FAILED });
      return;
    }
    this.finishLoad(load, { tickets });
  }

  /**
   * Opens a ticket; true only when the backend took it, and then after the list has been reloaded.
   * Never raises.
   */
  async createTicket(category: string, description: string): Promise<boolean> {
    this.setState(this.state.copyWith({ isCreating: true }));
    let answer: ApiResponse;
    try {
      answer = await this.api.post(SUPPORT_PATH, { category, description });
    } catch (e) {
      this.setState(
        this.state.copyWith({ isCreating: false, error: requestFailureMessage(e) ?? CREATE_FAILED }),
      );
      return false;
    }
    if (answer.status !== 200 && answer.status !== 201) {
      this.setState(this.state.copyWith({ isCreating: false, error: CREATE_REFUSED }));
      return false;
    }
    await this.loadTickets();
    // The ticket was taken: an error the reload left would read as a failed creation.
    this.setState(this.state.copyWith({ isCreating: false }));
    return true;
  }

  private finishLoad(load: number, outcome: { tickets?: UserSupportTicket[]; error?: string }): void {
    if (load !== this.loads) return;
    this.setState(this.state.copyWith({ ...outcome, isLoading: false }));
  }
}
