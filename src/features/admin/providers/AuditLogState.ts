import { type AuditLogEntry } from './AuditLogEntry';

export interface AuditLogFields {
  /** In the order received. */
  readonly logs: readonly AuditLogEntry[];
  readonly isLoading: boolean;
  readonly error?: string;
  readonly totalPages: number;
  readonly currentPage: number;
}

/** The audit log as loaded; immutable, replaced whole at each step. */
export class AuditLogState implements AuditLogFields {
  static readonly initial = new AuditLogState({ logs: [], isLoading: false, totalPages: 1, currentPage: 1 });
  static readonly loading = new AuditLogState({ logs: [], isLoading: true, totalPages: 1, currentPage: 1 });

  readonly logs: readonly AuditLogEntry[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly totalPages: number;
  readonly currentPage: number;

  constructor(fields: AuditLogFields) {
    this.logs = Object.freeze([...fields.logs]);
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.totalPages = fields.totalPages;
    this.currentPage = fields.currentPage;
    Object.freeze(this);
  }

  /** A failed load: no records, page numbers 1, and the text to show. */
  static failed(error: string): AuditLogState {
    return new AuditLogState({ logs: [], isLoading: false, error, totalPages: 1, currentPage: 1 });
  }
}
