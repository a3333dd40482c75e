// The pure entry registers no cleanup of its own, so the check at the end runs before the tree goes.
import { screen } from '@testing-library/react-native/pure';

import { nestedControls } from '@/test/nestedControls';

// Restore Node's fetch (the React Native preset stubs it) so MSW intercepts real requests.
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (nodeFetch) Object.assign(globalThis, nodeFetch);

// Debug lines stay out of the test output; tests that check them read this spy.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

// The preset's TextInput stand-in hands a changed text on whole; a real field never takes more than
// its `maxLength` characters, typed or pasted.
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () =>
  jest.requireActual('./src/test/cappedTextInput'),
);

// React on the web refuses a button inside a button; the native test renderer does not, so every
// test that renders ends by checking that no control sits inside another. (Testing Library's own
// cleanup, registered by the test files after this one, runs after this check.)
afterEach(() => {
  if (screen.isDetached === true) return;
  let root: typeof screen.container;
  try {
    root = screen.container;
  } catch {
    return; // the test unmounted its tree
  }
  const nested = nestedControls(root);
  if (nested.length > 0) throw new Error(`A control sits inside another:\n  ${nested.join('\n  ')}`);
});
