// Joins whose ticket transaction was submitted but whose outcome the app has not learnt, by
// challenge id, for the app's run. While one is held, the challenge offers no second join.
import { useSyncExternalStore } from 'react';

const pending = new Map<string, string>();
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

export const pendingJoins = {
  get: (challengeId: string) => pending.get(challengeId),
  remember(challengeId: string, hash: string) {
    pending.set(challengeId, hash);
    notify();
  },
  forget(challengeId: string, hash?: string) {
    if (!pending.has(challengeId) || (hash !== undefined && pending.get(challengeId) !== hash)) return;
    pending.delete(challengeId);
    notify();
  },
  clear() {
    pending.clear();
    notify();
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The hash of the challenge's join in flight, if any. */
export function usePendingJoin(challengeId: string): string | undefined {
  return useSyncExternalStore(
    subscribe,
    () => pending.get(challengeId),
    () => pending.get(challengeId),
  );
}
