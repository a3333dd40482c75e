import { randomBytes } from 'node:crypto';

/** Who made a change, as the log keeps it: a copy, so a renamed or removed account still reads as it was. */
export interface AuditActor {
  name: string | null;
  email: string | null;
}

export interface AuditEntry {
  id: string;
  action: string;
  entity: string;
  entityId: string | null;
  /** Undefined for changes the platform made by itself. */
  actor: AuditActor | undefined;
  /**
   * The details as JSON text, kept as written: decoding would turn 2.0 into 2. Undefined when none.
   */
  metadataJson: string | undefined;
  createdAt: string;
}

export interface NewAuditEntry {
  action: string;
  entity: string;
  entityId?: string | null;
  actor?: AuditActor;
  /** An object's JSON text; a plain object is written with JSON.stringify. */
  metadata?: string | Record<string, unknown>;
  createdAt?: string;
}

function metadataText(metadata: NewAuditEntry['metadata']): string | undefined {
  if (metadata === undefined) return undefined;
  const text = typeof metadata === 'string' ? metadata : JSON.stringify(metadata);
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('audit metadata must be a JSON object');
  }
  return text.trim();
}

/** What was changed on the platform, by whom and when; only ever added to. */
export class AuditLog {
  private readonly entries: AuditEntry[] = [];

  constructor(private readonly now: () => number) {}

  add(fields: NewAuditEntry): AuditEntry {
    const entry: AuditEntry = {
      id: `aud_${randomBytes(6).toString('hex')}`,
      action: fields.action,
      entity: fields.entity,
      entityId: fields.entityId ?? null,
      actor: fields.actor && { ...fields.actor },
      metadataJson: metadataText(fields.metadata),
      createdAt: fields.createdAt ?? new Date(this.now()).toISOString(),
    };
    this.entries.push(entry);
    return entry;
  }

  /** Newest first, the later added first at the same time; `entity` matches ignoring case. */
  list(entity?: string): AuditEntry[] {
    const wanted = entity?.toUpperCase();
    return [...this.entries]
      .reverse()
      .filter((entry) => wanted === undefined || entry.entity.toUpperCase() === wanted)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }
}

/** One entry as JSON text, its metadata spliced in as written. */
export function auditEntryJson(entry: AuditEntry): string {
  const fields = JSON.stringify({
    id: entry.id,
    action: entry.action,
    entity: entry.entity,
    entityId: entry.entityId,
    user: entry.actor ?? null,
    createdAt: entry.createdAt,
  });
  return entry.metadataJson === undefined
    ? fields
    : `${fields.slice(0, -1)},"metadata":${entry.metadataJson}}`;
}
