// Test control: once a "wallet/create" answer has been lost (see `dropNextCreateAnswer`), the
// answers of the GET "/v2/wallet" requests that follow are lost too, until the control ends it.
// The reads are carried out; their connection is dropped without an answer. Kept beside the
// state object rather than in it, so it is never saved, and a reset (a new state) clears it.
import type { Env } from '../env';

type ReadDrops = { armed: boolean; dropping: boolean };
const readDrops = new WeakMap<object, ReadDrops>();

/** From the next lost "wallet/create" answer on, GET "/v2/wallet" answers are lost as well. */
export function dropReadsAfterLostCreate(env: Env): void {
  readDrops.set(env.state, { armed: true, dropping: false });
}

/** Every answer is given again. */
export function keepWalletReads(env: Env): void {
  readDrops.delete(env.state);
}

/** Called when a "wallet/create" answer is lost. */
export function createAnswerLost(env: Env): void {
  const drops = readDrops.get(env.state);
  if (drops?.armed) drops.dropping = true;
}

/** Whether this GET "/v2/wallet" answer is lost. */
export function losesReadAnswer(env: Env): boolean {
  return readDrops.get(env.state)?.dropping === true;
}
