/*
 * Checks the secure storage functions and the hook built on them against an in-memory fake. Tests
 * seed or inspect the fake's entries directly, and can hold its reads or make a write fail. This
 * makes the order of a read and a set certain where the hook's result depends on it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deleteItem, getItem, setItem, useStorageState } from '@/core/storage';

import { secureStoreFake } from '../../../test/fakes/secureStore';

// Hands the code under test the same fake module that is imported above, so entries, held reads
// and failures set by a test take effect there.
jest.mock('@/platform/secureStore', () => jest.requireActual('../../../test/fakes/secureStore'));

/**
 * Taken once for the whole suite, so reset has to empty this map in place rather than replace it.
 */
const { entries } = secureStoreFake;

beforeEach(() => secureStoreFake.reset());

describe('plain functions', () => {
  it('reads what was written, yields null for a key that holds nothing, and deletes', async () => {
    await setItem('refreshToken', 'r1');
    expect(await getItem('refreshToken')).toBe('r1');
    expect(await getItem('accessToken')).toBeNull();
    await deleteItem('refreshToken');
    expect(await getItem('refreshToken')).toBeNull();
  });

  it('setItem with null removes the entry', async () => {
    entries.set('shard.u1', 'abc');
    await setItem('shard.u1', null);
    expect(entries.has('shard.u1')).toBe(false);
    expect(await getItem('shard.u1')).toBeNull();
  });

  it('a failed write reaches the caller', async () => {
    secureStoreFake.fail('write', new Error('Keystore unavailable'));
    await expect(setItem('shard.u1', 'abc')).rejects.toThrow('Keystore unavailable');
  });
});

describe('useStorageState', () => {
  const hold = () => secureStoreFake.holdReads();
  // Runs inside act so that the state update following the read is applied before the next
  // assertion.
  const release = () => act(async () => secureStoreFake.releaseReads());

  it.each([
    ['a stored text', 'r1', [false, 'r1']],
    ['nothing', undefined, [false, null]],
  ])('is (loading, null) until the read completes, then holds %s', async (_label, stored, settled) => {
    if (stored !== undefined) entries.set('refreshToken', stored);
    // Reads must be held before rendering, because the hook starts its read on mount.
    hold();
    const { result } = renderHook(() => useStorageState('refreshToken'));
    expect(result.current[0]).toEqual([true, null]);
    await release();
    expect(result.current[0]).toEqual(settled);
  });

  it('setting null clears the value and removes the entry, so the next start reads null', async () => {
    entries.set('refreshToken', 'r1');
    const { result, unmount } = renderHook(() => useStorageState('refreshToken'));
    await waitFor(() => expect(result.current[0]).toEqual([false, 'r1']));

    act(() => result.current[1](null));
    // The value changes at once while the removal finishes later, hence the waitFor on the entry.
    expect(result.current[0]).toEqual([false, null]);
    await waitFor(() => expect(entries.has('refreshToken')).toBe(false));
    unmount();

    const next = renderHook(() => useStorageState('refreshToken'));
    await waitFor(() => expect(next.result.current[0]).toEqual([false, null]));
  });

  it('a value set while the first read is in flight is not overwritten by that read', async () => {
    entries.set('refreshToken', 'old');
    hold();
    const { result } = renderHook(() => useStorageState('refreshToken'));

    // Setting ends the loading state even though the read is still open. When that read later
    // yields 'old', it has to be dropped.
    act(() => result.current[1]('new'));
    expect(result.current[0]).toEqual([false, 'new']);
    await release();

    expect(result.current[0]).toEqual([false, 'new']);
    expect(entries.get('refreshToken')).toBe('new');
  });

  it('reads again when the key changes', async () => {
    entries.set('shard.u1', 'one');
    entries.set('shard.u2', 'two');
    const { result, rerender } = renderHook(({ key }: { key: string }) => useStorageState(key), {
      initialProps: { key: 'shard.u1' },
    });
    await waitFor(() => expect(result.current[0]).toEqual([false, 'one']));
    rerender({ key: 'shard.u2' });
    await waitFor(() => expect(result.current[0]).toEqual([false, 'two']));
  });

  it('keeps the new value when its write fails, without reporting it', async () => {
    const { result } = renderHook(() => useStorageState('accessToken'));
    await waitFor(() => expect(result.current[0]).toEqual([false, null]));
    secureStoreFake.fail('write', new Error('Keystore unavailable'));

    act(() => result.current[1]('a1'));
    // An empty async act lets the rejected write settle, so the assertions below describe the
    // state after the failure, not before it.
    await act(async () => undefined);

    expect(result.current[0]).toEqual([false, 'a1']);
    expect(entries.has('accessToken')).toBe(false);
  });
});
