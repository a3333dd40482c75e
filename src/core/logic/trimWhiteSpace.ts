// The Unicode White_Space set spelled out: String.prototype.trim leaves U+0085 and strips U+FEFF,
// which is not white space.
const EDGES =
  /^[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+|[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]+$/g;

/** Removes Unicode white space from both ends. */
export function trimWhiteSpace(text: string): string {
  return text.replace(EDGES, '');
}
