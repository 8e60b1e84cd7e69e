import { useCallback, useRef, useState } from 'react';

import type { HeldRun } from '../api';

/**
 * What the run page has done with its run, as one state:
 * - `ready`: nothing sent; the countdown runs, or the user's pending run shows
 * - `starting`: the start is sent; `startFailed`: it failed (the page offers a way home)
 * - `running`: the start was confirmed with `run`
 * - `cancelling`: a stop is sent from the state `from`; `timeUp` once the time ran out meanwhile
 * - `leaving`: the stop went through and the page hands over; the ended run is no fault to report
 */
export type RunState =
  | { phase: 'ready' }
  | { phase: 'starting' }
  | { phase: 'startFailed' }
  | { phase: 'running'; run: HeldRun }
  | { phase: 'cancelling'; from: Settled; timeUp: boolean }
  | { phase: 'leaving'; from: Settled };

type Settled = Exclude<RunState, { phase: 'cancelling' | 'leaving' }>;

export type RunEvent =
  | { type: 'start' }
  | { type: 'started'; run: HeldRun }
  | { type: 'startFailed' }
  | { type: 'cancel' }
  | { type: 'timeUp' }
  | { type: 'cancelled' }
  | { type: 'cancelFailed' };

/** The state after `event`, or null when `event` does not apply in `state`. */
export function runTransition(state: RunState, event: RunEvent): RunState | null {
  switch (event.type) {
    case 'start':
      // One start per page: a failed start is not tried again.
      return state.phase === 'ready' ? { phase: 'starting' } : null;
    case 'started':
    case 'startFailed': {
      if (state.phase === 'starting')
        return event.type === 'started' ? { phase: 'running', run: event.run } : { phase: 'startFailed' };
      // A start answered while a stop is in flight is where a failed stop comes back to.
      if (state.phase !== 'cancelling') return null;
      const from = runTransition(state.from, event);
      return from ? { ...state, from: from as Settled } : null;
    }
    case 'cancel':
      return state.phase === 'cancelling' || state.phase === 'leaving'
        ? null
        : { phase: 'cancelling', from: state, timeUp: false };
    case 'timeUp':
      return state.phase === 'cancelling' ? { ...state, timeUp: true } : null;
    case 'cancelled':
      return state.phase === 'cancelling' ? { phase: 'leaving', from: state.from } : null;
    case 'cancelFailed':
      return state.phase === 'cancelling' ? state.from : null;
  }
}

/** The state a stop was sent from, while it is in flight or after it went through; else the state. */
export const settledState = (state: RunState): Settled =>
  state.phase === 'cancelling' || state.phase === 'leaving' ? state.from : state;

/** The run the page started itself, in any state that still holds it. */
export function startedRun(state: RunState): HeldRun | null {
  const settled = settledState(state);
  return settled.phase === 'running' ? settled.run : null;
}

/**
 * The run page's state machine. `send` applies an event at once (a second press in the same frame
 * already sees the new state) and says whether it applied; `current` reads the state as it is now.
 */
export function useRunMachine() {
  const [state, setState] = useState<RunState>({ phase: 'ready' });
  const latest = useRef(state);
  const send = useCallback((event: RunEvent): boolean => {
    const next = runTransition(latest.current, event);
    if (!next) return false;
    latest.current = next;
    setState(next);
    return true;
  }, []);
  const current = useCallback(() => latest.current, []);
  return { state, send, current };
}
