// A recording stand-in of expo-router for page tests. It imports nothing of the
// app, so a mock factory can load it before the modules that import the router.
import { useEffect } from 'react';

/** What `jest.mock('expo-router', () => require('./routerMock').routerModule())` provides. */
export function routerModule() {
  const state = { params: {} as Record<string, unknown>, canGoBack: true };
  const router = {
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    dismissTo: jest.fn(),
    canGoBack: jest.fn(() => state.canGoBack),
  };
  return {
    __esModule: true,
    router,
    useRouter: () => router,
    useLocalSearchParams: () => state.params,
    // Every page under test is the one on show: the effect runs at mount and whenever it changes.
    useFocusEffect: (effect: () => void | (() => void)) => {
      useEffect(effect, [effect]);
    },
    __state: state,
  };
}

export type RouterModule = ReturnType<typeof routerModule>;

/** The mocked router of a test file. */
export const mockedRouter = (): RouterModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router') as RouterModule;
