import { useCallback, useEffect, useRef, useState } from 'react';

import { readSecure, removeSecure, writeSecure } from '@/platform/secureStore';

export async function getItem(key: string): Promise<string | null> {
  const value = await readSecure(key);
  return value === undefined || value === '' ? null : value;
}

/** Stores `value` under `key`; null removes the entry. Failures reach the caller. */
export async function setItem(key: string, value: string | null): Promise<void> {
  if (value === null) {
    await removeSecure(key);
    return;
  }
  await writeSecure(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await removeSecure(key);
}

export type StorageState = [[boolean, string | null], (value: string | null) => void];

/** Holds one secure entry as screen state: [[loading, value], setValue]. */
export function useStorageState(key: string): StorageState {
  const [state, setState] = useState<[boolean, string | null]>([true, null]);
  // A value set while the first read is in flight must not be overwritten by that read.
  const setSinceRead = useRef(false);

  useEffect(() => {
    let current = true;
    setSinceRead.current = false;
    getItem(String(key)).then(
      (value) => {
        if (current && !setSinceRead.current) setState([false, value]);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [key]);

  const setValue = useCallback(
    (value: string | null) => {
      setSinceRead.current = true;
      setState([false, value]);
      setItem(key, value).catch(() => undefined);
    },
    [key],
  );

  return [state, setValue];
}
