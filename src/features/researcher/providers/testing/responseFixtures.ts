/** Small responses answers for the responses tests; the backend serves them as written. */
export type JsonFixture = { [key: string]: unknown };

const surveyPath = (surveyId: string) => `/api/mobile/researcher/surveys/${encodeURIComponent(surveyId)}`;
export const responsesPath = (surveyId: string) => `${surveyPath(surveyId)}/responses`;
export const responsePath = (surveyId: string, responseId: string) =>
  `${responsesPath(surveyId)}/${encodeURIComponent(responseId)}`;
export const exportPath = (surveyId: string) => `${surveyPath(surveyId)}/export`;

export function responseItem(id: string, extra: JsonFixture = {}): JsonFixture {
  return {
    id,
    status: 'COMPLETED',
    respondent: { name: `Katılımcı ${id}`, email: `${id}@quorivo.test` },
    startedAt: '2024-03-05T09:00:00Z',
    completedAt: '2024-03-05T09:07:00Z',
    ...extra,
  };
}

export function answer(text: string, value: unknown, extra: JsonFixture = {}): JsonFixture {
  return { questionId: `q-${text}`, question: { text, type: 'OPEN_TEXT' }, value, ...extra };
}

/** One response with its answers under `data`, as the backend sends it. */
export function detailAnswer(
  id: string,
  answers: readonly JsonFixture[] = [],
  extra: JsonFixture = {},
): JsonFixture {
  return { data: { ...responseItem(id), answers, ...extra } };
}
