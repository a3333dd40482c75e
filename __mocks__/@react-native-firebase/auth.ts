// Jest takes this in place of the native identity SDK in every test (its real module needs the
// native binary). Tests of the device phone verifier drive `verifyPhoneNumber`.
export const getAuth = jest.fn(() => ({}));
export const connectAuthEmulator = jest.fn();
export const verifyPhoneNumber = jest.fn();
