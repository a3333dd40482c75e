/*
 * Pins the guide's content and the two pure functions that fit it to a user: the filter by role
 * and search text, and the badge text for a role. The expected ids come from the real content, so
 * adding, moving or rewording a section can change the results here without any change to the
 * filter. The search rows settle which fields are searched and how Turkish dotted and dotless
 * letters compare.
 */
import { GUIDE_SECTIONS } from '../guideContent';
import { guideRoleBadge, visibleGuideSections } from '../visibleGuideSections';

/**
 * Reduces the result to its section ids, in order; leaving out the search gives the role filter
 * alone.
 */
const ids = (role: string | undefined, search = '') => visibleGuideSections(role, search).map((s) => s.id);

describe('the guide content', () => {
  it('holds nine sections in order with their step counts', () => {
    // Joins id and step count, so one comparison catches a lost section, a wrong order and a
    // missing step.
    expect(GUIDE_SECTIONS.map((s) => `${s.id}:${s.steps.length}`)).toEqual([
      'dashboard:1',
      'surveys:3',
      'wallet:2',
      'profile:2',
      'survey-creation:3',
      'distribution:3',
      'analytics:3',
      'admin:3',
      'support:2',
    ]);
  });

  it('keeps the dashes and quotes as written', () => {
    // The index counts from 0, so step('surveys', 2) is the third step, the one on question types.
    const step = (id: string, i: number) => GUIDE_SECTIONS.find((s) => s.id === id)!.steps[i];
    expect(step('surveys', 2).bullets).toContain('Derecelendirme (1\u20135)');
    expect(step('surveys', 2).bullets).toContain('NPS (0\u201310)');
    expect(step('profile', 0).body).toContain('kullanılır \u2014 başkalarıyla');
    expect(step('wallet', 1).bullets).toContain(
      'Talepler standart işlem süresinde 1-3 iş günü içinde sonuçlandırılır.',
    );
    expect(step('survey-creation', 1).body).toContain('için "zorunlu" işaretleyebilir');
  });
});

describe('visibleGuideSections', () => {
  it.each([
    {
      name: 'a participant',
      role: 'PARTICIPANT',
      out: ['dashboard', 'surveys', 'wallet', 'profile', 'support'],
    },
    {
      name: 'no signed-in user',
      role: undefined,
      out: ['dashboard', 'surveys', 'wallet', 'profile', 'support'],
    },
    {
      name: 'a researcher',
      role: 'RESEARCHER',
      out: ['dashboard', 'profile', 'survey-creation', 'distribution', 'analytics', 'support'],
    },
    {
      name: 'an administrator',
      role: 'ADMIN',
      out: ['dashboard', 'survey-creation', 'distribution', 'analytics', 'admin', 'support'],
    },
    { name: 'another role text', role: 'MODERATOR', out: [] },
    { name: 'a role in lower case, compared exactly', role: 'admin', out: [] },
  ])('$name with an empty search', ({ role, out }) => {
    expect(ids(role)).toEqual(out);
  });

  it.each([
    {
      name: '"Ödeme": a section title and a step body',
      role: 'PARTICIPANT',
      search: 'Ödeme',
      out: ['wallet', 'support'],
    },
    { name: '"48 saat" stands only in a tip', role: 'PARTICIPANT', search: '48 saat', out: [] },
    {
      name: '" NPS " for a participant: only a bullet and a hidden section',
      role: 'PARTICIPANT',
      search: ' NPS ',
      out: [],
    },
    { name: '" NPS " for a researcher', role: 'RESEARCHER', search: ' NPS ', out: ['analytics'] },
    { name: '" NPS " for an administrator', role: 'ADMIN', search: '\tnps\n', out: ['analytics'] },
    { name: 'blanks only list every section', role: 'ADMIN', search: '   ', out: ids('ADMIN') },
    { name: 'a step title', role: 'PARTICIPANT', search: 'soru tipleri', out: ['surveys'] },
    { name: 'capital I matches small i', role: 'PARTICIPANT', search: 'SORU TIPLERI', out: ['surveys'] },
    { name: 'capital I never turns into dotless ı', role: 'PARTICIPANT', search: 'GENEL BAKIŞ', out: [] },
    { name: 'dotless ı is its own letter', role: 'PARTICIPANT', search: 'genel bakış', out: ['dashboard'] },
    { name: 'dotless ı does not match i', role: 'PARTICIPANT', search: 'ıletişim', out: [] },
  ])('$name', ({ role, search, out }) => {
    expect(ids(role, search)).toEqual(out);
  });

  // İ lower-cases to i with a combining dot; the dot is dropped on both sides.
  it.each(['iletişim', 'İletişim', 'ILETIŞIM', 'İLETİŞİM'])(
    '%p finds "Destek ve İletişim" for an administrator',
    (search) => {
      // The role matters: a profile step body also contains 'iletişim', but that section is hidden
      // from ADMIN, which leaves support as the single hit.
      expect(ids('ADMIN', search)).toEqual(['support']);
    },
  );

  it('"istatistik" finds "Özet İstatistikler" by its step title', () => {
    expect(ids('RESEARCHER', 'özet istatistik')).toEqual(['analytics']);
  });
});

describe('guideRoleBadge', () => {
  it.each([
    ['ADMIN', 'YÖNETİCİ'],
    ['RESEARCHER', 'ARAŞTIRMACI'],
    ['PARTICIPANT', 'KATILIMCI'],
    ['MODERATOR', 'KATILIMCI'],
    ['admin', 'KATILIMCI'],
    [undefined, 'KATILIMCI'],
  ])('%p reads %p', (role, badge) => {
    // Any role text without a badge of its own, and no role at all, reads as participant, even
    // though MODERATOR is shown no sections.
    expect(guideRoleBadge(role)).toBe(badge);
  });
});
