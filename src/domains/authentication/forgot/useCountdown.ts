import { useEffect, useState } from 'react';

/**
 * A countdown of whole seconds: 0 at first; setting a value starts it counting down by one
 * each second until it reaches 0. Setting a new value restarts it from there.
 */
export function useCountdown(initial = 0): [number, (seconds: number) => void] {
  const [seconds, setSeconds] = useState(initial);
  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  return [seconds, setSeconds];
}
