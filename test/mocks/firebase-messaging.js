// Scriptable stand-in for the push-messaging facility; tests change `state`.
const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };

/**
 * The mocks read these fields when called, so a change takes effect from the next call.
 */
const state = {
  status: AuthorizationStatus.AUTHORIZED,
  requestResult: AuthorizationStatus.AUTHORIZED,
  token: 'push-token',
  initialNotification: null,
  openedListeners: [],
};

const messagingInstance = {
  hasPermission: jest.fn(async () => state.status),
  requestPermission: jest.fn(async () => state.requestResult),
  getToken: jest.fn(async () => state.token),
  subscribeToTopic: jest.fn(async () => undefined),
  onNotificationOpenedApp: jest.fn((listener) => {
    state.openedListeners.push(listener);
    return () => {
      // Filtering by identity drops every entry of a listener registered twice, and puts a new
      // array in `state`, so an array read earlier goes stale.
      state.openedListeners = state.openedListeners.filter((l) => l !== listener);
    };
  }),
  getInitialNotification: jest.fn(async () => state.initialNotification),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
};

const messaging = () => messagingInstance;
messaging.AuthorizationStatus = AuthorizationStatus;

module.exports = {
  __esModule: true,
  default: messaging,
  getMessaging: () => messagingInstance,
  AuthorizationStatus,
  // These function forms delegate to the instance passed in, so calls in either style are recorded
  // on the same mocks.
  hasPermission: (m) => m.hasPermission(),
  requestPermission: (m) => m.requestPermission(),
  getToken: (m) => m.getToken(),
  subscribeToTopic: (m, topic) => m.subscribeToTopic(topic),
  onNotificationOpenedApp: (m, listener) => m.onNotificationOpenedApp(listener),
  getInitialNotification: (m) => m.getInitialNotification(),
  __state: state,
  // Resets the fields in place because the mocks and `__state` share this object. Calls already
  // recorded on the mocks remain, as do any implementations a test gave them.
  __reset() {
    state.status = AuthorizationStatus.AUTHORIZED;
    state.requestResult = AuthorizationStatus.AUTHORIZED;
    state.token = 'push-token';
    state.initialNotification = null;
    state.openedListeners = [];
  },
};
