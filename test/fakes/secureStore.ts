// An in-memory stand-in for the phone's keystore (`@/platform/secureStore`) with fault
// switches, reads that can be held in flight, and a record of reads and writes. Use it with
//   jest.mock('@/platform/secureStore', () => jest.requireActual('<relative path>/test/fakes/secureStore'));
// and control it through `secureStoreFake` (import the same file).

type Operation = 'read' | 'write' | 'remove';

const entries = new Map<string, string>();
const faults: Partial<Record<Operation, Error | null>> = {};
const writes: { key: string; value: string | null }[] = [];
const reads: string[] = [];
let heldReads: (() => void)[] | null = null;

const enter = (operation: Operation) => {
  const fault = faults[operation];
  if (fault) throw fault;
};

export const readSecure = async (key: string): Promise<string | null> => {
  enter('read');
  reads.push(key);
  const value = entries.get(key) ?? null;
  if (heldReads) await new Promise<void>((resume) => heldReads?.push(resume));
  return value;
};

export const writeSecure = async (key: string, value: string): Promise<void> => {
  enter('write');
  writes.push({ key, value });
  entries.set(key, value);
};

export const removeSecure = async (key: string): Promise<void> => {
  enter('remove');
  writes.push({ key, value: null });
  entries.delete(key);
};

export const secureStoreFake = {
  entries,
  /** Every write and removal in order (a removal as value null). */
  writes,
  /** Every key read, in order. */
  reads,
  set(key: string, value: string) {
    entries.set(key, value);
  },
  get(key: string): string | undefined {
    return entries.get(key);
  },
  /** Makes an operation fail (null clears the switch). */
  fail(operation: Operation, error: Error | null = new Error(`secure ${operation} failed`)) {
    faults[operation] = error;
  },
  /** Reads started from now on wait until `releaseReads()`. */
  holdReads() {
    heldReads = heldReads ?? [];
  },
  /** Lets every held read complete, each with what the entry held when the read began. */
  releaseReads() {
    const waiting = heldReads ?? [];
    heldReads = null;
    waiting.forEach((resume) => resume());
  },
  reset() {
    entries.clear();
    writes.length = 0;
    reads.length = 0;
    heldReads = null;
    for (const key of Object.keys(faults) as Operation[]) delete faults[key];
  },
};
