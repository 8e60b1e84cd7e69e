// Browser stand-in for view capture and the share sheet. The browser build cannot capture a
// native view; a capture answers a stand-in file address named after the requested file, and a
// share records the address. Both are visible to tests:
//   - in jest through `shareStandin`,
//   - in the browser through `window.__standinShares` (the addresses shared so far).
import type { RefObject } from 'react';

export type CaptureOptions = { fileName: string; quality: number };

type Capture = { fileName: string; quality: number; uri: string };

const captures: Capture[] = [];
const shares: string[] = [];
let failing: 'capture' | 'share' | null = null;

const pageShares = (): string[] | null => {
  if (typeof window === 'undefined') return null;
  const holder = window as unknown as { __standinShares?: string[] };
  holder.__standinShares = holder.__standinShares ?? [];
  return holder.__standinShares;
};

export async function captureView(view: RefObject<unknown>, options: CaptureOptions): Promise<string | null> {
  if (!view.current) return null;
  if (failing === 'capture') throw new Error('Capture failed');
  const uri = `standin-capture://${options.fileName}.png`;
  captures.push({ ...options, uri });
  return uri;
}

export async function shareFile(uri: string): Promise<void> {
  if (failing === 'share') throw new Error('Share failed');
  shares.push(uri);
  pageShares()?.push(uri);
}

/** Test control and record. */
export const shareStandin = {
  get captures(): Capture[] {
    return [...captures];
  },
  get shares(): string[] {
    return [...shares];
  },
  fail(step: 'capture' | 'share' | null) {
    failing = step;
  },
  reset() {
    captures.length = 0;
    shares.length = 0;
    failing = null;
  },
};
