/** Small survey JSON builders for the survey-taking tests; the backend serves them as written. */
export type JsonFixture = { [key: string]: unknown };

export function question(id: string, pageId: string, extra: JsonFixture = {}): JsonFixture {
  return { id, pageId, type: 'OPEN_TEXT', text: `Soru ${id}`, required: false, ...extra };
}

export function page(id: string, questions: readonly JsonFixture[]): JsonFixture {
  return { id, title: `Sayfa ${id}`, questions };
}

export function rule(fields: JsonFixture): JsonFixture {
  return { operator: 'EQUALS', order: 0, ...fields };
}

export function survey(id: string, pages: readonly JsonFixture[], extra: JsonFixture = {}): JsonFixture {
  return { id, title: `Anket ${id}`, pages, ...extra };
}

/**
 * Three pages. Page p1 holds integer-like ids out of numeric order ("10" before "2"), so a body
 * written from a plain object would reorder them.
 */
export function threePages(extra: JsonFixture = {}): JsonFixture {
  return survey(
    's1',
    [
      page('p1', [
        question('10', 'p1', { text: 'Adınız', required: true }),
        question('2', 'p1'),
        question('q3', 'p1'),
      ]),
      page('p2', [question('q4', 'p2'), question('q5', 'p2', { required: true })]),
      page('p3', [question('q6', 'p3')]),
    ],
    extra,
  );
}

/** The same three pages in question mode. */
export function threePagesByQuestion(): JsonFixture {
  return threePages({ settings: { displayMode: 'question' } });
}

/** A rule held by the first question of the first page. */
export function withRules(base: JsonFixture, rules: readonly JsonFixture[]): JsonFixture {
  const pages = base.pages as JsonFixture[];
  const [first, ...rest] = pages;
  const [q, ...others] = first.questions as JsonFixture[];
  return { ...base, pages: [{ ...first, questions: [{ ...q, logicRules: rules }, ...others] }, ...rest] };
}

export function ownEntry(id: string): JsonFixture {
  return { id, title: `Anket ${id}`, estimatedMinutes: 5 };
}

export function partnerEntry(projectId: string): JsonFixture {
  return { projectId, title: `Ortak ${projectId}`, reward: 40, providerName: 'Ortak' };
}
