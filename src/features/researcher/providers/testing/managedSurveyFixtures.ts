/** Small managed survey answers for the survey list tests; the backend serves them as written. */
export type JsonFixture = { [key: string]: unknown };

export function managedSurvey(id: string, extra: JsonFixture = {}): JsonFixture {
  return {
    id,
    title: `Anket ${id}`,
    description: `Açıklama ${id}`,
    status: 'ACTIVE',
    createdAt: '2025-03-05T10:00:00Z',
    _count: { responses: 3 },
    ...extra,
  };
}

export const MANAGED_SURVEYS = '/api/mobile/researcher/surveys';
