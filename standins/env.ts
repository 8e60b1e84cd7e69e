// What every route module of the stand-in services works with: the settings, the state (which
// a reset replaces), a clock that tests can move, and the journal of answered requests.
import type { StandinSettings } from './config';
import { fail } from './lib/http';
import { seedState, StateWriter, type State } from './state';

export type JournalEntry = {
  seq: number;
  at: number;
  method: string;
  path: string;
  status: number;
};

const JOURNAL_LIMIT = 2000;
const DAY_MS = 24 * 3600 * 1000;
/** The furthest one move of the test clock goes, and the furthest ahead it may be in all. */
export const MAX_CLOCK_STEP_MS = 400 * DAY_MS;
const MAX_CLOCK_OFFSET_MS = 10 * 366 * DAY_MS;

export class Env {
  state: State;
  readonly journal: JournalEntry[] = [];
  private seq = 0;
  private clockOffsetMs = 0;
  private readonly writer: StateWriter;

  constructor(
    readonly settings: StandinSettings,
    state: State,
  ) {
    this.state = state;
    this.writer = new StateWriter(settings, () => this.state);
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** Moves the clock forward (tests of expiry); false, and no move, past the bound. */
  advanceClock(ms: number): boolean {
    if (!Number.isFinite(ms) || ms < 0 || this.clockOffsetMs + ms > MAX_CLOCK_OFFSET_MS) return false;
    this.clockOffsetMs += ms;
    return true;
  }

  /** The seeded state again, the journal emptied and the clock back to the real time. */
  reset(): void {
    this.clockOffsetMs = 0;
    this.state = seedState(this.settings, this.now());
    this.journal.length = 0;
    // A failed write is told to the caller of the route through its own commit.
    this.persist().catch(() => undefined);
  }

  /**
   * Notes a change of the state: resolves once it is in the state file (at once without one),
   * with a 500 when it cannot be written.
   */
  persist(): Promise<void> {
    return this.writer.commit().catch(() => {
      throw fail(500, 'The change could not be saved; try again');
    });
  }

  /** Writes a pending change now (at close and at exit). */
  flush(): void {
    this.writer.flush();
  }

  record(method: string, path: string, status: number): void {
    this.seq += 1;
    this.journal.push({ seq: this.seq, at: this.now(), method, path, status });
    if (this.journal.length > JOURNAL_LIMIT) this.journal.splice(0, this.journal.length - JOURNAL_LIMIT);
  }
}
