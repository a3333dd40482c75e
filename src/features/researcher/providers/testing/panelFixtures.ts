import { apiPath } from '@/core/api/apiPath';

export const PANELS = '/api/mobile/researcher/panels';

/** The path as MSW sees it: each id one encoded segment. */
export const panelPath = (id: string) => apiPath`/api/mobile/researcher/panels/${id}`;
export const membersPath = (id: string) => apiPath`/api/mobile/researcher/panels/${id}/members`;
export const memberPath = (id: string, memberId: string) =>
  apiPath`/api/mobile/researcher/panels/${id}/members/${memberId}`;
export const quotasPath = (id: string) => apiPath`/api/mobile/researcher/panels/${id}/quotas`;
export const quotaPath = (id: string, quotaId: string) =>
  apiPath`/api/mobile/researcher/panels/${id}/quotas/${quotaId}`;

type Json = Record<string, unknown>;

/** A list entry as the backend sends it. */
export const panelEntry = (id: string, extra: Json = {}): Json => ({
  id,
  name: `Panel ${id}`,
  _count: { members: 0 },
  ...extra,
});

export const memberJson = (id: string, extra: Json = {}): Json => ({
  id,
  email: `${id}@x.test`,
  name: `Üye ${id}`,
  ...extra,
});

/** A panel's detail answer, the panel under `data`. */
export const panelAnswer = (id: string, members: Json[] = [], extra: Json = {}): Json => ({
  success: true,
  data: { id, name: `Panel ${id}`, _count: { members: members.length }, members, ...extra },
});

export const quotaJson = (id: string, extra: Json = {}): Json => ({
  id,
  name: `Kota ${id}`,
  field: 'gender',
  value: 'Kadın',
  target: 10,
  current: 0,
  ...extra,
});

export const quotasAnswer = (...quotas: Json[]): Json => ({ success: true, data: quotas });
