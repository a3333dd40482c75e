// The React Native test environment replaces fetch with a stub; keep Node's own
// fetch at hand so that MSW can answer the API client's requests in tests.
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

class AppTestEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Request, Response, Headers, FormData, AbortController, AbortSignal };
  }
}

module.exports = AppTestEnvironment;
