import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { OutlineButton, RegularButton } from '@/ui';

export const RETRY_COUNT_SECONDS = 60;

export type RetryButtonProps = {
  label: string;
  /** The retry; while the promise it answers is unsettled, presses start nothing. */
  onPress: () => unknown;
};

/**
 * A retry button with a 60-second count. The count only changes its look and label ("<label> in
 * <n>s" outlined, then the bare label filled); it never blocks a press.
 */
export function RetryButton({ label, onPress }: RetryButtonProps) {
  const [count, setCount] = useState(RETRY_COUNT_SECONDS);
  const [epoch, setEpoch] = useState(0);
  const inFlight = useRef(false);

  useEffect(() => {
    const tick = setInterval(() => {
      setCount((current) => {
        if (current <= 1) clearInterval(tick);
        return Math.max(0, current - 1);
      });
    }, 1000);
    return () => clearInterval(tick);
  }, [epoch]);

  const press = () => {
    if (inFlight.current) return;
    setCount(RETRY_COUNT_SECONDS);
    setEpoch((value) => value + 1);
    const result = onPress();
    if (result instanceof Promise) {
      inFlight.current = true;
      result
        .catch(() => undefined)
        .finally(() => {
          inFlight.current = false;
        });
    }
  };

  return count > 0 ? (
    <OutlineButton label={`${label} in ${count}s`} onPress={press} style={styles.grow} />
  ) : (
    <RegularButton label={label} onPress={press} style={styles.grow} />
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
