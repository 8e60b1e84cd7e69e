/**
 * Runs each task in a time the JavaScript thread has nothing else to do, one task per idle
 * period, in order. Where the platform has no idle callback the tasks are not run: they are
 * work done ahead of time, never work that must happen.
 */
export function inIdleTime(tasks: (() => unknown)[]): void {
  if (typeof requestIdleCallback !== 'function') return;
  const next = (index: number) => {
    if (index >= tasks.length) return;
    requestIdleCallback(() => {
      try {
        tasks[index]();
      } finally {
        next(index + 1);
      }
    });
  };
  next(0);
}
