import { setupServer } from 'msw/node';

/** One MSW server per test file; each test adds the answers it needs with `server.use`. */
export function createMswServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
