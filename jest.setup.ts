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
