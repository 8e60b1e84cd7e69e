/*
 * Feeds lists of events to the run page's transition function and checks the state that comes out,
 * without rendering anything. Null from `runTransition` means the event does not apply in that
 * phase, and `after` passes it on.
 */
import type { HeldRun } from '../api';
import { runTransition, startedRun, type RunEvent, type RunState } from '../run/runMachine';

const run = { id: 77, isCustom: false } as HeldRun;

/** The state after `events` from `ready`; null as soon as one does not apply. */
function after(...events: RunEvent['type'][]): RunState | null {
  let state: RunState | null = { phase: 'ready' };
  for (const type of events) {
    if (!state) return null;
    // Only `started` carries a payload, the run; the cast covers the other events, which are sent
    // with their type alone.
    state = runTransition(state, type === 'started' ? { type, run } : ({ type } as RunEvent));
  }
  return state;
}

describe('the run page state', () => {
  it.each<[string, RunEvent['type'][]]>([
    ['a second start', ['start', 'start']],
    ['a start after a failed one', ['start', 'startFailed', 'start']],
    ['a second stop while one is in flight', ['cancel', 'cancel']],
    ['a stop after the page left', ['cancel', 'cancelled', 'cancel']],
    ['an answer to a start never sent', ['started']],
    ['an answer to a stop never sent', ['cancelFailed']],
  ])('refuses %s', (_, events) => {
    expect(after(...events)).toBeNull();
  });

  it('holds the time that ran out during a stop, and a failed stop comes back to the run', () => {
    // The flag exists only while cancelling: after the failed stop the state is plain `running`,
    // which refuses `timeUp`.
    const cancelling = after('start', 'started', 'cancel', 'timeUp');
    expect(cancelling).toMatchObject({ phase: 'cancelling', timeUp: true });
    const back = runTransition(cancelling!, { type: 'cancelFailed' });
    expect(back).toEqual({ phase: 'running', run });
    expect(runTransition(back!, { type: 'timeUp' })).toBeNull();
  });

  it('keeps a start answered while a stop is in flight', () => {
    const state = after('start', 'cancel', 'started');
    expect(state).toMatchObject({ phase: 'cancelling' });
    // `toBe` demands the very same run object, both during the stop and after it.
    expect(startedRun(state!)).toBe(run);
    expect(startedRun(runTransition(state!, { type: 'cancelled' })!)).toBe(run);
  });
});
