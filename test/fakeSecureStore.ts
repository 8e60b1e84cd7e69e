// An in-memory stand-in for the phone's keystore (@/platform/secureStore). Tests install it with
//   jest.mock('@/platform/secureStore', () => jest.requireActual('<path to>/test/fakeSecureStore'));
// and import the same module to seed entries, hold reads in flight or make writes fail.
export const entries = new Map<string, string>();

let heldReads: (() => void)[] | null = null;
let failingWrites = false;

export const secureControl = {
  /** Reads started from now on wait until `release()`. */
  holdReads() {
    heldReads = heldReads ?? [];
  },
  /** Lets every held read complete, each with what the entry held when the read began. */
  releaseReads() {
    const waiting = heldReads ?? [];
    heldReads = null;
    waiting.forEach((resume) => resume());
  },
  failWrites(fail = true) {
    failingWrites = fail;
  },
  reset() {
    entries.clear();
    heldReads = null;
    failingWrites = false;
  },
};

export async function readSecure(key: string): Promise<string | null> {
  const value = entries.get(key) ?? null;
  if (heldReads) await new Promise<void>((resume) => heldReads?.push(resume));
  return value;
}

export async function writeSecure(key: string, value: string): Promise<void> {
  if (failingWrites) throw new Error('Keystore unavailable');
  entries.set(key, value);
}

export async function removeSecure(key: string): Promise<void> {
  entries.delete(key);
}
