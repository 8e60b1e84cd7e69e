/**
 * Holds the date (`Date`, `Date.now()`) at `at` while every timer keeps running in real time,
 * so that a test reading "today" gives the same answer at any hour, midnight included.
 * Undo with `jest.useRealTimers()`.
 */
export function holdDate(at: number | Date): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
