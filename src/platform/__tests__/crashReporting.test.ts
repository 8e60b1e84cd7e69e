/*
 * Checks that crash reporting stays idle without a DSN and hands its calls to the Sentry library
 * with one. Each test calls `start`, which sets the environment variable and then loads the module
 * in its own registry with a mocked library, so nothing carries over from an earlier load. The
 * tests then call the module and look at what reached the mock.
 */
import type { ComponentType } from 'react';

type CrashReporting = typeof import('../crashReporting');

const DSN = 'https://key@sentry.example/1';

/** The module as a fresh start sees it with `dsn` set, and whether it loaded the library. */
function start(dsn: string | undefined) {
  const sentry = {
    loaded: false,
    init: jest.fn(),
    setUser: jest.fn(),
    captureException: jest.fn(),
    wrap: jest.fn((root: unknown) => ({ wrapped: root })),
  };
  // Assigning undefined to an environment variable would store the text "undefined", so the unset
  // case has to delete it.
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  let module: CrashReporting | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory may use `sentry`, but it must run before the module
    // is required below.
    jest.doMock('@sentry/react-native', () => {
      // The factory runs only when something requires the library, which makes this flag proof of
      // loading.
      sentry.loaded = true;
      return {
        ...sentry,
        reactNavigationIntegration: () => ({
          name: 'ReactNavigation',
          registerNavigationContainer: jest.fn(),
        }),
      };
    });
    module = jest.requireActual<CrashReporting>('../crashReporting');
  });
  // `isolateModules` runs its callback synchronously, so `module` is already set here.
  return { crash: module!, sentry };
}

const Root = (() => null) as ComponentType<Record<string, unknown>>;

afterEach(() => {
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  jest.dontMock('@sentry/react-native');
});

describe('crash reporting', () => {
  it.each([
    ['not set', undefined],
    ['empty', ''],
  ])('with the DSN %s: the library is never loaded and nothing is reported', (_label, dsn) => {
    const { crash, sentry } = start(dsn);
    crash.initCrashReporting();
    crash.setCrashUser({ id: 'u1' });
    crash.captureException(new Error('boom'));
    crash.registerNavigationContainer({});

    // Checked after all four calls, so a library loaded late by any of them would be noticed too.
    expect(sentry.loaded).toBe(false);
    expect(crash.wrapRoot(Root)).toBe(Root);
  });

  it('with a DSN: initialised with it, and the user and errors are reported', () => {
    const { crash, sentry } = start(DSN);
    crash.initCrashReporting();
    crash.setCrashUser({ id: 'u1' });
    const error = new Error('boom');
    crash.captureException(error, { tags: { 'Error-Type': 'wallet' } });

    expect(sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN }));
    expect(sentry.setUser).toHaveBeenCalledWith({ id: 'u1' });
    expect(sentry.captureException).toHaveBeenCalledWith(error, { tags: { 'Error-Type': 'wallet' } });
    // The mocked `wrap` puts its argument in an object, so this result shows that the root went
    // through the library.
    expect(crash.wrapRoot(Root)).toEqual({ wrapped: Root });
  });
});
