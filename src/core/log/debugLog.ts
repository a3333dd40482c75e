/**
 * Writes a debug line. Lines begin with their writer's tag ("[auth] ...").
 * Never pass a token, an ID token or a user record here.
 */
export function debugLog(line: string): void {
  console.debug(line);
}
