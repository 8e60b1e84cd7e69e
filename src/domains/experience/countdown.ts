import { useEffect, useState } from 'react';

/**
 * "{h}h {m}m {s}s" for the time left: hours are not folded into days, the seconds keep their
 * fraction until rounded to the nearest whole one. A moment already passed reads 0h 0m 0s.
 */
export function formatCountdown(msLeft: number): string {
  const total = Math.max(0, Number.isFinite(msLeft) ? msLeft : 0) / 1000;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - hours * 3600) / 60);
  const seconds = Math.round(total - hours * 3600 - minutes * 60);
  return `${hours}h ${minutes}m ${seconds}s`;
}

/** The countdown text to `timestamp`, worked out at once and then every 1000 ms. */
export function useCountdown(timestamp: number | null): string {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (timestamp === null) return;
    const update = () => setNow(Date.now());
    const first = setTimeout(update, 0);
    const timer = setInterval(update, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [timestamp]);
  return timestamp === null ? '' : formatCountdown(timestamp - now);
}
