export const TIMED_OUT = 'Operation timed out';

/** Completes as `operation` does, unless `ms` pass first; then fails with "Operation timed out". */
export function timeoutPromise<T>(operation: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMED_OUT)), ms);
    // Once the operation has settled the timer has nothing left to do: it is not left running.
    operation.finally(() => clearTimeout(timer)).then(resolve, reject);
  });
}
