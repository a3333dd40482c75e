/** A survey as the researcher endpoint sends it: two pages, the second untitled. */
export function surveyJson(id: string, title = `Anket ${id}`) {
  return {
    id,
    title,
    status: 'DRAFT',
    pages: [
      {
        id: `${id}-p1`,
        title: 'Giriş',
        order: 0,
        questions: [
          { id: `${id}-q1`, pageId: `${id}-p1`, type: 'SINGLE_CHOICE', text: 'Yaşınız?', required: true },
          { id: `${id}-q2`, pageId: `${id}-p1`, type: 'VIDEO_FEEDBACK', text: 'Video', required: false },
        ],
      },
      { id: `${id}-p2`, order: 1, questions: [] },
    ],
  };
}

/** A distribution link as the endpoint lists it. */
export function linkJson(id: string, fields: Record<string, unknown> = {}) {
  return { id, type: 'LINK', name: `Link ${id}`, token: `tok-${id}`, ...fields };
}

export const surveyPath = (id: string) => `/api/mobile/researcher/surveys/${id}`;
export const questionsPath = (id: string) => `${surveyPath(id)}/questions`;
export const targetingPath = (id: string) => `${surveyPath(id)}/targeting`;
export const distributePath = (id: string) => `${surveyPath(id)}/distribute`;
