// Firebase has no test form; tests see an app that initialises and does nothing.
const app = { name: '[DEFAULT]', options: {} };
module.exports = {
  __esModule: true,
  default: () => app,
  getApp: () => app,
  getApps: () => [app],
  initializeApp: jest.fn(async () => app),
};
