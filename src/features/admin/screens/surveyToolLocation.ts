import { routeSegment } from '@/core/router/routeSegment';

/** The tools a managed survey opens, each a screen of its own under /surveys/:id/. */
export type SurveyTool = 'analytics' | 'responses' | 'edit' | 'targeting' | 'distribute';

/**
 * The location of one survey's tool, its id as one encoded segment; undefined for an id that
 * cannot be one (empty or dot-only ids would resolve to another route).
 */
export function surveyToolLocation(id: string, tool: SurveyTool): string | undefined {
  const segment = routeSegment(id);
  return segment === undefined ? undefined : `/surveys/${segment}/${tool}`;
}
