/*
 * Checks the reducers as plain functions, then the persisted store across simulated app starts.
 * The first part runs an action over a hand-built root state and compares the whole result
 * strictly, so an unexpected change in another slice fails too. The second part loads the state
 * module in an isolated registry over a chosen storage entry, waits for rehydration and compares
 * what the store then holds. Both parts build their expectations with the same root helper, which
 * fills slices that a case does not name with their initial values.
 */
import type { AnyAction } from '@reduxjs/toolkit';

import {
  initialUser,
  mutateDevice,
  mutateUser,
  mutateWallet,
  rootReducers,
  type RootState,
} from '@/core/state';

/**
 * Type-only references: they are erased when compiled, so naming the modules here loads neither of
 * them outside the isolated registry.
 */
type StateModule = typeof import('@/core/state');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

// Loaded inside a fresh module registry, as at a new app start.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadStorage = (): Storage => {
  // The require runs at call time and resolves in the registry active then. Called inside the same
  // isolated block as loadState, it yields the storage instance that the state module will use; a
  // top-level import would belong to another registry.
  const storage = require('@react-native-async-storage/async-storage');
  return storage.default ?? storage;
};
/**
 * Call this only once storage holds the entry for the run: the module sets up its store and
 * persistor while it loads.
 */
const loadState = (): StateModule => require('@/core/state');
/* eslint-enable @typescript-eslint/no-require-imports */

const NOW = 1_700_000_000_000;

const fullUser = {
  id: 'u1',
  avatar: 'https://cdn.test/a.png',
  firstName: 'Ana',
  lastName: 'Pop',
  heroTag: 'ana#1',
  gender: 'female',
  hasDoneOnboarding: true,
  username: 'ana',
};

/**
 * An undefined state makes each reducer return its initial value. The spread then replaces whole
 * slices without merging fields, so root({ device: {} }) has an entirely empty device.
 */
const root = (part: Partial<RootState> = {}): RootState => ({
  ...rootReducers(undefined, { type: '@@init' }),
  ...part,
});

describe('slice actions', () => {
  // The actions in the table are created while tests are collected, before this mock exists. A
  // stamp therefore equals NOW only if the clock is read when the reducer runs, not when the
  // action is made.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // One ended run and one still open. Many rows share this object, so a reducer that changed its
  // input in place would disturb the rows after it.
  const workouts = { r1: { start: 1, end: 2 }, r2: { start: 3 } };

  // Each row holds a label, the slices before, the action and the slices expected to differ
  // afterwards. A slice named in the last column must be given complete, since it replaces the
  // earlier one whole.
  it.each<[string, Partial<RootState>, AnyAction, Partial<RootState>]>([
    [
      'register names the tracker',
      { device: { workouts } },
      mutateDevice.register({ device: 'fitbit', trackerId: 't1' }),
      { device: { lastDeviceConnected: 'fitbit', lastTrackerId: 't1', workouts } },
    ],
    [
      'startWorkout creates the map on the first start',
      { device: {} },
      mutateDevice.startWorkout('r9'),
      { device: { workouts: { r9: { start: NOW } } } },
    ],
    [
      'startWorkout replaces an entry that has ended, keeping the others',
      { device: { workouts } },
      mutateDevice.startWorkout('r1'),
      { device: { workouts: { r1: { start: NOW }, r2: { start: 3 } } } },
    ],
    [
      'startWorkout keys a numeric run id by its text',
      { device: {} },
      mutateDevice.startWorkout(42),
      { device: { workouts: { '42': { start: NOW } } } },
    ],
    [
      'cancelWorkout removes only that run',
      { device: { workouts } },
      mutateDevice.cancelWorkout('r1'),
      { device: { workouts: { r2: { start: 3 } } } },
    ],
    [
      'cancelWorkout of a run never started changes nothing',
      { device: { lastDeviceConnected: 'polar', workouts } },
      mutateDevice.cancelWorkout('r7'),
      { device: { lastDeviceConnected: 'polar', workouts } },
    ],
    [
      'cancelWorkout before any start changes nothing (no map appears)',
      { device: { lastDeviceConnected: 'polar' } },
      mutateDevice.cancelWorkout('r1'),
      { device: { lastDeviceConnected: 'polar' } },
    ],
    [
      'disconnect forgets the tracker and keeps the workouts',
      { device: { lastDeviceConnected: 'garmin', lastTrackerId: 7, workouts } },
      mutateDevice.disconnect(),
      { device: { workouts } },
    ],
    [
      'device logout returns to the empty record',
      { device: { lastDeviceConnected: 'garmin', lastTrackerId: 7, workouts } },
      mutateDevice.logout(),
      { device: {} },
    ],
    [
      'login keeps fields beyond the user record',
      {},
      mutateUser.login({ ...fullUser, email: 'ana@example.test', level: 3 }),
      { user: { ...fullUser, email: 'ana@example.test', level: 3 } },
    ],
    [
      'update merges some fields over the rest',
      { user: { ...fullUser, email: 'ana@example.test' } },
      mutateUser.update({ username: 'ana2', hasDoneOnboarding: false }),
      { user: { ...fullUser, email: 'ana@example.test', username: 'ana2', hasDoneOnboarding: false } },
    ],
    [
      'user logout drops the extra fields again',
      { user: { ...fullUser, email: 'ana@example.test' } },
      mutateUser.logout(),
      { user: initialUser },
    ],
    [
      "walletBackedUp stamps the user's backup now, leaving other users' marks",
      { wallet: { backups: { u2: { validated: 5, isValid: true } } } },
      mutateWallet.walletBackedUp('u1'),
      {
        wallet: {
          backups: { u2: { validated: 5, isValid: true }, u1: { validated: NOW, isValid: true } },
        },
      },
    ],
    [
      "invalidateBackup clears the user's stamp only",
      { wallet: { backups: { u1: { validated: 5, isValid: true }, u2: { validated: 6, isValid: true } } } },
      mutateWallet.invalidateBackup('u1'),
      {
        wallet: {
          backups: { u1: { validated: null, isValid: false }, u2: { validated: 6, isValid: true } },
        },
      },
    ],
    [
      'a mark on a stored wallet slice of earlier versions (one mark, no per-user marks)',
      { wallet: { shardBackup: { validated: 5, isValid: true } } },
      mutateWallet.walletBackedUp('u1'),
      {
        wallet: {
          shardBackup: { validated: 5, isValid: true },
          backups: { u1: { validated: NOW, isValid: true } },
        },
      },
    ],
  ])('%s', (_label, before, action, after) => {
    const state = root(before);
    const next = rootReducers(state, action);
    // Slices given before but not after are expected unchanged. The strict comparison also tells
    // an absent key from one holding undefined: after disconnect, a leftover lastTrackerId:
    // undefined would fail although its value is gone.
    expect(next).toStrictEqual(root({ ...before, ...after }));
  });

  it('the sign-out pair resets user and device but keeps the wallet backup flag', () => {
    let state = root({
      user: { ...fullUser },
      device: { lastDeviceConnected: 'fitbit', lastTrackerId: 't1' },
      wallet: { shardBackup: { validated: 5, isValid: true } },
    });
    // Signing out takes two actions, each resetting its own slice. The wallet slice must react to
    // neither, or the user would lose the record of a finished backup.
    state = rootReducers(state, mutateUser.logout());
    state = rootReducers(state, mutateDevice.logout());
    expect(state).toStrictEqual(root({ wallet: { shardBackup: { validated: 5, isValid: true } } }));
  });
});

describe('persistence across a restart', () => {
  /** The stored form: each slice serialised on its own inside one record. */
  const stored = (slices: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(([key, value]) => [
          key,
          JSON.stringify(value),
        ]),
      ),
    );

  // Resolves once the persistor reports that rehydration is done. Reading the store earlier could
  // show initial values instead of the stored ones.
  const restored = (persistor: StateModule['persistor']) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!persistor.getState().bootstrapped) return false;
        resolve();
        return true;
      };
      // The state is checked before subscribing because bootstrapping may already be over, in
      // which case no later notification need come and the promise would hang.
      if (check()) return;
      // The listener unsubscribes itself as soon as the check succeeds; until then the false
      // result skips stop().
      const stop = persistor.subscribe(() => check() && stop());
    });

  // redux-persist keeps its own _persist record in the state. Without removing it, a strict
  // comparison with root() would fail.
  const withoutMeta = ({ _persist, ...state }: RootState & { _persist?: unknown }) => state;

  /** Loads the app state afresh, as a new app run does, over the given stored entry. */
  async function start(entry: string | null, run?: (app: StateModule, storage: Storage) => Promise<void>) {
    let snapshot: RootState | undefined;
    await jest.isolateModulesAsync(async () => {
      const storage = loadStorage();
      await storage.clear();
      // The key is the redux-persist prefix "persist:" followed by the persist key "root". A null
      // entry leaves the storage empty, like a first launch.
      if (entry !== null) await storage.setItem('persist:root', entry);
      const app = loadState();
      await restored(app.persistor);
      // Taken before run, so the returned state is what was restored, untouched by anything run
      // dispatches.
      snapshot = withoutMeta(app.store.getState());
      await run?.(app, storage);
    });
    return snapshot as RootState;
  }

  it('nothing stored: the initial values stand', async () => {
    expect(await start(null)).toStrictEqual(root());
  });

  // The first row needs its cast because the stored user lacks fields that the type requires; that
  // they remain absent is the point of the row.
  it.each<[string, Record<string, unknown>, Partial<RootState>]>([
    [
      'a stored user replaces the initial one whole: fields it lacks stay absent',
      { user: { id: 'u1', username: 'ana' } },
      { user: { id: 'u1', username: 'ana' } as RootState['user'] },
    ],
    [
      'a stored device keeps exactly its own fields',
      { device: { workouts: { r1: { start: 1 } } } },
      { device: { workouts: { r1: { start: 1 } } } },
    ],
    [
      'a stored wallet flag comes back',
      { wallet: { shardBackup: { validated: 5, isValid: true } } },
      { wallet: { shardBackup: { validated: 5, isValid: true } } },
    ],
    [
      'all three slices come back together',
      {
        user: { ...fullUser, email: 'ana@example.test' },
        device: { lastDeviceConnected: 'fitbit', lastTrackerId: 't1' },
        wallet: { shardBackup: { validated: 5, isValid: false } },
      },
      {
        user: { ...fullUser, email: 'ana@example.test' },
        device: { lastDeviceConnected: 'fitbit', lastTrackerId: 't1' },
        wallet: { shardBackup: { validated: 5, isValid: false } },
      },
    ],
  ])('%s; slices not stored keep their initial value', async (_label, slices, expected) => {
    expect(await start(stored(slices))).toStrictEqual(root(expected));
  });

  it('what one run writes under "root" is what the next run starts with', async () => {
    // Both values are carried out of the first run by its callback, so that the second run, with a
    // new store, can be compared with them.
    let entry: string | null = null;
    let before: RootState | undefined;
    await start(null, async ({ store, persistor }, storage) => {
      // The clock is fixed just around the dispatches, which gives the workout start and the
      // backup mark known stamps.
      jest.spyOn(Date, 'now').mockReturnValue(NOW);
      store.dispatch(mutateUser.login({ ...fullUser, email: 'ana@example.test' }));
      store.dispatch(mutateDevice.register({ device: 'polar', trackerId: 99 }));
      store.dispatch(mutateDevice.startWorkout('r1'));
      store.dispatch(mutateWallet.walletBackedUp('u1'));
      jest.restoreAllMocks();
      // redux-persist writes changes with a delay. Flushing forces the pending writes out, so the
      // entry read below contains all the dispatches above.
      await persistor.flush();
      before = withoutMeta(store.getState());
      entry = await storage.getItem('persist:root');
    });

    expect(entry).not.toBeNull();
    expect(await start(entry)).toStrictEqual(before);
  });

  it('a slow read at start still restores the stored state instead of giving up on it', async () => {
    // Fake timers must be in place before the state module loads, so that a timeout started during
    // loading runs on the fake clock.
    jest.useFakeTimers();
    try {
      let finishRead: (() => void) | undefined;
      let state: RootState | undefined;
      await jest.isolateModulesAsync(async () => {
        const storage = loadStorage();
        await storage.clear();
        const entry = stored({ user: { ...fullUser } });
        // Holds back only the first read; its promise stays pending until finishRead is called.
        jest
          .mocked(storage.getItem)
          .mockImplementationOnce(() => new Promise((resolve) => (finishRead = () => resolve(entry))));
        const app = loadState();
        // Thirty seconds pass with the read still open, far beyond the five seconds after which
        // redux-persist gives up by default. Had it given up, the user would be the initial one
        // and the late entry would be ignored.
        jest.advanceTimersByTime(30_000);
        finishRead?.();
        // Real time returns before the wait, as timers set from here on would stand still under
        // the fake clock.
        jest.useRealTimers();
        await restored(app.persistor);
        state = withoutMeta(app.store.getState());
      });
      expect(state?.user).toStrictEqual(fullUser);
    } finally {
      // Also runs when the test fails midway, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
