// Node loads the test runner's global set-up before `--import tsx` takes effect, so this plain
// module brings in the TypeScript harness through tsx's own API.
import { tsImport } from 'tsx/esm/api';

const harness = await tsImport('./harness.ts', import.meta.url);

export const globalSetup = harness.globalSetup;
export const globalTeardown = harness.globalTeardown;
