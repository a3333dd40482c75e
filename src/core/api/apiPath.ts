/**
 * Builds a request path in which every interpolated value is one percent-encoded path
 * segment, so an id taken from a route or an app link cannot change which endpoint is called:
 * apiPath`/api/mobile/surveys/${id}/start`.
 */
export function apiPath(parts: TemplateStringsArray, ...segments: (string | number)[]): string {
  return parts.reduce((path, part, i) => path + part + (i < segments.length ? encodeSegment(String(segments[i])) : ''), '');
}

function encodeSegment(value: string): string {
  const encoded = encodeURIComponent(value);
  // "." and ".." are resolved away by URL parsing; encode their dots too.
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}
