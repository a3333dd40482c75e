/** Small analytics answers for the analytics tests; the backend serves them as written. */
export type JsonFixture = { [key: string]: unknown };

export const analyticsPath = (surveyId: string) =>
  `/api/mobile/researcher/surveys/${encodeURIComponent(surveyId)}/analytics`;

/** A survey's totals with the given extras, flat as the backend may send them. */
export function analyticsBody(extra: JsonFixture = {}): JsonFixture {
  return {
    totalResponses: 30,
    completedResponses: 12,
    inProgressResponses: 10,
    screenedOutResponses: 8,
    completionRate: 40,
    avgDuration: 90,
    responsesByDate: [
      { date: '2024-05-06', count: 4 },
      { date: '2024-05-07', count: 10 },
    ],
    questions: [],
    ...extra,
  };
}

export function questionBody(type: string, extra: JsonFixture = {}): JsonFixture {
  return {
    questionId: `q-${type}`,
    questionText: `${type} sorusu`,
    questionType: type,
    totalAnswers: 30,
    ...extra,
  };
}
