/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@gorhom/bottom-sheet', () => require('./mocks/bottom-sheet'));

jest.mock('@react-native-firebase/app', () => require('./mocks/firebase-app'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebase-messaging'));

jest.mock('react-native-health', () => ({
  __esModule: true,
  default: {
    Constants: { Permissions: {} },
    initHealthKit: jest.fn(),
    getHeartRateSamples: jest.fn(),
    getActiveEnergyBurned: jest.fn(),
  },
}));

require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');

// The system toast's native module is absent under jest; a stand-in with Android's constants
// lets ToastAndroid (and so showToast) run, and tests can spy on ToastAndroid.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// The network-state module's native part is absent under jest: a connected device whose state
// never changes (tests that are about a change mock the module themselves).
jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
}));

// Crash reporting is off in tests (no DSN); the stand-in keeps the SDK's own timers out.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (root: unknown) => root,
  reactNavigationIntegration: () => ({ name: 'ReactNavigation', registerNavigationContainer: jest.fn() }),
  setUser: jest.fn(),
  captureException: jest.fn(),
}));

// Tests start the stand-in services in-process and use their test controls ("/__test/..."),
// which the services serve only when switched on.
process.env.STANDIN_TEST_CONTROLS = '1';
