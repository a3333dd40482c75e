/**
 * Builds a request path in which every interpolated value is one percent-encoded path
 * segment, so an id taken from a route or an app link cannot change which endpoint is called:
 * apiPath`/api/mobile/surveys/${id}/start`.
 */
export function apiPath(parts: TemplateStringsArray, ...segments: (string | number)[]): string {
  return parts.reduce((path, part, i) => path + part + (i < segments.length ? encodeSegment(String(segments[i])) : ''), '');
}

function encodeSegment(value: string): string {
  // URL parsing resolves "." and ".." (even written as %2E) and drops empty segments' meaning,
  // so such an id could reach another endpoint: refuse it.
  if (value === '' || /^\.+$/.test(value)) throw new RangeError('Not a valid id for a request path');
  return encodeURIComponent(value);
}
