/**
 * Push messaging for tests: permission resolves to 1 (AUTHORIZED), the token is fixed and no
 * message is ever delivered.
 */
const messaging = {
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-push-token'),
  onMessage: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
};
module.exports = {
  __esModule: true,
  default: () => messaging,
  // Returns the same object as the default export, so a test can inspect calls made by app code.
  getMessaging: () => messaging,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
};
