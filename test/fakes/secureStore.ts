// An in-memory stand-in for the phone's keystore (`@/platform/secureStore`) with fault
// switches. Use it with
//   jest.mock('@/platform/secureStore', () => require('<relative path>/test/fakes/secureStore'));
// and control it through `secureStoreFake` (import the same file).

type Operation = 'read' | 'write' | 'remove';

const entries = new Map<string, string>();
const faults: Partial<Record<Operation, Error | null>> = {};
const writes: { key: string; value: string | null }[] = [];
const reads: string[] = [];

const enter = (operation: Operation) => {
  const fault = faults[operation];
  if (fault) throw fault;
};

export const readSecure = async (key: string): Promise<string | null> => {
  enter('read');
  reads.push(key);
  return entries.get(key) ?? null;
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
  reset() {
    entries.clear();
    writes.length = 0;
    reads.length = 0;
    for (const key of Object.keys(faults) as Operation[]) delete faults[key];
  },
};
