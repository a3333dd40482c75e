/**
 * An id as one encoded location segment, or undefined when it cannot be one: an empty or
 * dot-only id would resolve to another route, so it is refused rather than followed.
 */
export function routeSegment(value: string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '' || /^\.+$/.test(value)) return undefined;
  return encodeURIComponent(value);
}
