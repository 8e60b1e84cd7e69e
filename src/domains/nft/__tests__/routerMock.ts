// A recording stand-in of expo-router; it imports nothing of the app, so a mock factory can load it.
export function routerModule() {
  const state = { canGoBack: true };
  const router = {
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => state.canGoBack),
  };
  return {
    __esModule: true,
    router,
    useRouter: () => router,
    useLocalSearchParams: () => ({}),
    __state: state,
  };
}

export type RouterModule = ReturnType<typeof routerModule>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const mockedRouter = (): RouterModule => require('expo-router') as RouterModule;
