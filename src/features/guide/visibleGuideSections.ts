import { lowerCaseNeutral } from '@/core/format/caseMapping';
import { trimWhiteSpace } from '@/core/logic/trimWhiteSpace';

import { GUIDE_SECTIONS } from './guideContent';
import { type GuideSection } from './GuideSection';

const PARTICIPANT = 'PARTICIPANT';
const COMBINING_DOT_ABOVE = /\u0307/g;

/**
 * Lower-cases for the search. The neutral mapping writes İ as i plus a combining dot, which a query
 * typed with a plain i would never contain, so the dot goes on both sides.
 */
function searchForm(text: string): string {
  return lowerCaseNeutral(text).replace(COMBINING_DOT_ABOVE, '');
}

function matches(section: GuideSection, query: string): boolean {
  if (searchForm(section.title).includes(query)) return true;
  // Bullets and tips are not searched.
  return section.steps.some(
    (step) => searchForm(step.title).includes(query) || searchForm(step.body).includes(query),
  );
}

/**
 * The guide's sections for a role (a participant's without a signed-in user), in order, narrowed
 * by the search text: trimmed, and matched ignoring case against section and step titles and step bodies.
 */
export function visibleGuideSections(role: string | undefined, search: string): GuideSection[] {
  const who = role ?? PARTICIPANT;
  const query = searchForm(trimWhiteSpace(search));
  return GUIDE_SECTIONS.filter(
    (section) => section.roles.includes(who) && (query === '' || matches(section, query)),
  );
}

/** The role badge's text; any role but the two staff roles reads as a participant. */
export function guideRoleBadge(role: string | undefined): string {
  switch (role) {
    case 'ADMIN':
      return 'YÖNETİCİ';
    case 'RESEARCHER':
      return 'ARAŞTIRMACI';
    default:
      return 'KATILIMCI';
  }
}
