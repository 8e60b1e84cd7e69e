// Challenge transactions that the backend broadcast but whose outcome the app has not learnt,
// by action and challenge id. While one is held, its action is not offered again: a second
// join, drop-out or claim would sign a second transaction. They are kept on the device, so a
// reload or a restart of the app does not forget them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import type { ChallengeAction } from './challengeTransaction';

const STORAGE_KEY = 'pendingChallengeTransactions';
const ENTRY = /^(joinChallenge|leaveChallenge|claimChallengeRewards):.+$/;
const HASH = /^[0-9a-fA-F]{64}$/;

const pending = new Map<string, string>();
// Held transactions that a running flow of this run still follows itself; the others are left
// to `usePendingTransactionWatch`.
const followed = new Set<string>();
const listeners = new Set<() => void>();
let loaded = false;

const entryKey = (action: ChallengeAction, challengeId: string | number) => `${action}:${challengeId}`;
const notify = () => listeners.forEach((listener) => listener());
const save = () => {
  AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(Object.fromEntries(pending))).catch(() => undefined);
};

/** Takes in what an earlier run stored; what this run learnt meanwhile stands. */
async function load(): Promise<void> {
  try {
    const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}') as unknown;
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      for (const [key, hash] of Object.entries(stored)) {
        if (ENTRY.test(key) && typeof hash === 'string' && HASH.test(hash) && !pending.has(key)) {
          pending.set(key, hash);
        }
      }
    }
  } catch {
    // Unreadable: nothing is held.
  }
  loaded = true;
  notify();
}

void load();

export const pendingTransactions = {
  get: (action: ChallengeAction, challengeId: string | number) => pending.get(entryKey(action, challengeId)),
  /** Holds a transaction that the running flow broadcast and follows. */
  remember(action: ChallengeAction, challengeId: string | number, hash: string) {
    pending.set(entryKey(action, challengeId), hash);
    followed.add(entryKey(action, challengeId));
    save();
    notify();
  },
  /** The running flow could not learn the outcome: the transaction stays held, and is watched. */
  handOver(action: ChallengeAction, challengeId: string | number) {
    if (!followed.delete(entryKey(action, challengeId))) return;
    notify();
  },
  forget(action: ChallengeAction, challengeId: string | number, hash?: string) {
    const key = entryKey(action, challengeId);
    if (!pending.has(key) || (hash !== undefined && pending.get(key) !== hash)) return;
    pending.delete(key);
    followed.delete(key);
    save();
    notify();
  },
  /** Drops every held transaction, here and on the device. */
  clear() {
    pending.clear();
    followed.clear();
    save();
    notify();
  },
  /** Reads the device's record again, as a new run of the app does. */
  reload() {
    loaded = false;
    notify();
    return load();
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const isLoaded = () => loaded;

/**
 * The action's transaction in flight for the challenge, if any; `known` is false until the
 * device's record has been read (until then, treat the action as in flight); `followed` while
 * a running flow follows it.
 */
export function usePendingTransaction(
  action: ChallengeAction,
  challengeId: string | number,
): { known: boolean; hash: string | undefined; followed: boolean } {
  const key = entryKey(action, challengeId);
  const known = useSyncExternalStore(subscribe, isLoaded, isLoaded);
  const hash = useSyncExternalStore(
    subscribe,
    () => pending.get(key),
    () => pending.get(key),
  );
  const isFollowed = useSyncExternalStore(
    subscribe,
    () => followed.has(key),
    () => followed.has(key),
  );
  return { known, hash, followed: isFollowed };
}

/**
 * True while the action's transaction for the challenge is held, and while the device's record
 * has not been read yet: the action is not offered again until then.
 */
export function useTransactionInDoubt(action: ChallengeAction, challengeId: string | number): boolean {
  const { known, hash } = usePendingTransaction(action, challengeId);
  return !known || Boolean(hash);
}
