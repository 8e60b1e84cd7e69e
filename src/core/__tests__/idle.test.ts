/*
 * Checks that tasks run one per idle callback by swapping the global `requestIdleCallback` for a
 * queue that the tests empty by hand. The platform's own function is put back after each test,
 * including the one that deletes it.
 */
import { inIdleTime } from '@/core/idle';

describe('inIdleTime', () => {
  let idle: (() => void)[];
  const original = globalThis.requestIdleCallback;

  beforeEach(() => {
    idle = [];
    globalThis.requestIdleCallback = ((callback: () => void) =>
      idle.push(callback)) as typeof requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = original;
  });

  // Runs the oldest queued callback in the caller's stack, so a task's exception reaches
  // `expect(period).toThrow`. On an empty queue it does nothing.
  const period = () => idle.shift()?.();

  it('runs one task per idle period, in order, and goes on past a task that throws', () => {
    const ran: string[] = [];
    inIdleTime([
      () => ran.push('a'),
      () => {
        ran.push('b');
        throw new Error('b failed');
      },
      () => ran.push('c'),
    ]);
    expect(ran).toEqual([]);
    period();
    expect(ran).toEqual(['a']);
    expect(period).toThrow('b failed');
    expect(ran).toEqual(['a', 'b']);
    period();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(idle).toHaveLength(0);
  });

  it('runs nothing where the platform has no idle callback', () => {
    // @ts-expect-error the platform without it
    delete globalThis.requestIdleCallback;
    const task = jest.fn();
    inIdleTime([task]);
    expect(task).not.toHaveBeenCalled();
  });
});
