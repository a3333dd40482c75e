import { type ApiClient } from '@/core/api/ApiClient';
import { apiPath } from '@/core/api/apiPath';
import { type ApiResponse } from '@/core/api/ApiResponse';
import { JsonObject } from '@/core/json/JsonObject';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { type JsonValue } from '@/core/json/JsonValue';
import { Notifier } from '@/core/state/Notifier';
import { requestFailureMessage } from '@/features/surveys/providers/requestFailureMessage';

import { TicketDetailState } from './TicketDetailState';
import { TicketMessage } from './TicketMessage';
import { UserSupportTicket } from './UserSupportTicket';

const LOAD_FAILED = 'Talep detayı yüklenemedi.';
const SEND_FAILED = 'Mesaj gönderilemedi.';

interface Conversation {
  readonly ticket: UserSupportTicket;
  readonly messages: TicketMessage[];
}

/** The object under `data`, else the body itself; throws when the body is no object. */
function dataOf(body: JsonValue | undefined, key: string): JsonObject {
  if (!(body instanceof JsonObject)) throw new JsonTypeError(key, 'an object');
  return body.object('data') ?? body;
}

function readConversation(body: JsonValue | undefined): Conversation {
  const json = dataOf(body, 'ticket');
  return {
    ticket: UserSupportTicket.fromJson(json),
    messages: json.mapList('messages', TicketMessage.fromJson),
  };
}

/**
 * One ticket's conversation. Every conversation screen shares it, so outcomes are gated: each load
 * and each `reset` bumps a sequence; a load publishes only while it is the latest, and a send only
 * while no `reset` came after it started. Gating by id alone would let a late answer from before a
 * reset land on the same ticket opened again.
 */
export class TicketDetailNotifier extends Notifier<TicketDetailState> {
  private sequence = 0;
  /** The sequence value the last `reset` set. */
  private resetAt = 0;

  constructor(private readonly api: ApiClient) {
    super(TicketDetailState.initial);
  }

  /** Empties the conversation and makes every answer still on its way stale. */
  reset(): void {
    this.resetAt = ++this.sequence;
    this.setState(TicketDetailState.initial);
  }

  /** Loads a ticket with its messages; what is held stays while it runs. Never raises. */
  async loadTicketDetail(ticketId: string): Promise<void> {
    const load = ++this.sequence;
    this.setState(this.state.copyWith({ isLoading: true }));
    let answer: ApiResponse;
    try {
      // The id comes from push messages and app links: one encoded segment, or nothing is sent.
      answer = await this.api.get(apiPath`/api/mobile/support/${ticketId}`);
    } catch (e) {
      this.finishLoad(load, { error: requestFailureMessage(e) ?? LOAD_FAILED });
      return;
    }
    if (answer.status !== 200 || answer.data === undefined) {
      this.finishLoad(load, { error: LOAD_FAILED });
      return;
    }
    let conversation: Conversation;
    try {
      conversation = readConversation(answer.data);
    } catch {
      this.finishLoad(load, { error: LOAD_FAILED });
      return;
    }
    this.finishLoad(load, conversation);
  }

  /** Sends a message; true only when the backend took it, and the message is then appended. Never raises. */
  async sendMessage(ticketId: string, content: string): Promise<boolean> {
    const started = this.sequence;
    const publish = (next: () => TicketDetailState) => {
      if (this.resetAt <= started) this.setState(next());
    };
    this.setState(this.state.copyWith({ isSending: true }));
    let answer: ApiResponse;
    try {
      answer = await this.api.post(apiPath`/api/mobile/support/${ticketId}/messages`, { content });
    } catch (e) {
      publish(() =>
        this.state.copyWith({ isSending: false, error: requestFailureMessage(e) ?? SEND_FAILED }),
      );
      return false;
    }
    let message: TicketMessage;
    try {
      if (answer.status !== 200 && answer.status !== 201) throw new RangeError(`status ${answer.status}`);
      message = TicketMessage.fromJson(dataOf(answer.data, 'message'));
    } catch {
      publish(() => this.state.copyWith({ isSending: false, error: SEND_FAILED }));
      return false;
    }
    publish(() => this.state.copyWith({ isSending: false, messages: [...this.state.messages, message] }));
    return true;
  }

  private finishLoad(load: number, outcome: Partial<Conversation> & { error?: string }): void {
    if (load !== this.sequence) return;
    this.setState(this.state.copyWith({ ...outcome, isLoading: false }));
  }
}
