// What every route module of the stand-in services works with: the settings, the state (which
// a reset replaces), a clock that tests can move, and the journal of answered requests.
import type { StandinSettings } from './config';
import { saveState, seedState, type State } from './state';

export type JournalEntry = {
  seq: number;
  at: number;
  method: string;
  path: string;
  status: number;
};

const JOURNAL_LIMIT = 2000;

export class Env {
  state: State;
  readonly journal: JournalEntry[] = [];
  private seq = 0;
  private clockOffsetMs = 0;

  constructor(
    readonly settings: StandinSettings,
    state: State,
  ) {
    this.state = state;
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  /** Moves the clock forward (tests of expiry). */
  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  reset(): void {
    this.state = seedState(this.settings, this.now());
    this.journal.length = 0;
    this.persist();
  }

  persist(): void {
    saveState(this.settings, this.state);
  }

  record(method: string, path: string, status: number): void {
    this.seq += 1;
    this.journal.push({ seq: this.seq, at: this.now(), method, path, status });
    if (this.journal.length > JOURNAL_LIMIT) this.journal.splice(0, this.journal.length - JOURNAL_LIMIT);
  }
}
