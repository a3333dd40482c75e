/** Where the running stack is, handed from the global set-up to each journey file. */
export interface Stack {
  /** The static server of the web export. */
  appUrl: string;
  /** The backend baked into the export. */
  apiUrl: string;
  /** A second backend whose sessions expire at once; empty in the development tour, which has none. */
  shortSessionApiUrl: string;
  /** host:port of the Auth emulator (its REST list of SMS codes, among others). */
  authHost: string;
  wsEndpoint: string;
  /** Logs and failure screenshots. */
  artifactsDir: string;
}

export function stack(): Stack {
  const raw = process.env.QUORIVO_E2E_STACK;
  if (!raw) throw new Error('run the journeys with `npm run test:e2e` (the global set-up starts the stack)');
  return JSON.parse(raw) as Stack;
}
