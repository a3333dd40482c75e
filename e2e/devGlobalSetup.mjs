// The development tour's global set-up: the same harness, serving the app from `expo start --web`.
import { tsImport } from 'tsx/esm/api';

const harness = await tsImport('./harness.ts', import.meta.url);

export const globalSetup = harness.devGlobalSetup;
export const globalTeardown = harness.globalTeardown;
