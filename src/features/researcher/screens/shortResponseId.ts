/** The detail's short id: "ID: ", the first eight characters (all of a shorter id) and "...". */
export function shortResponseId(id: string): string {
  return `ID: ${[...id].slice(0, 8).join('')}...`;
}
