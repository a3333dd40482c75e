import { useId } from 'react';

/** An id unique to the view, safe inside an SVG `url(#...)` reference (React's ids carry punctuation). */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
