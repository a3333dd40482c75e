import { routeSegment } from '@/core/router/routeSegment';

/** A panel's screen, its id as one encoded segment; undefined for an id that cannot be one. */
export function panelLocation(panelId: string): string | undefined {
  const segment = routeSegment(panelId);
  return segment === undefined ? undefined : `/panels/${segment}`;
}

/** A panel's quota screen, as `panelLocation`. */
export function panelQuotasLocation(panelId: string): string | undefined {
  const panel = panelLocation(panelId);
  return panel === undefined ? undefined : `${panel}/quotas`;
}
