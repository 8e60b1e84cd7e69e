/**
 * Hands out one shared app object, whichever way it is requested.
 */
const app = { name: '[DEFAULT]', options: {} };
module.exports = {
  __esModule: true,
  default: () => app,
  getApp: () => app,
  firebase: { app: () => app },
};
