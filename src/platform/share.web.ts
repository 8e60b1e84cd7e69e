// Browser stand-in for view capture and the share sheet. The browser build cannot capture a
// native view; a capture answers a stand-in file address named after the requested file, and a
// share records the address. Both are visible to tests:
//   - in jest through `shareStandin`,
//   - in the browser through `window.__standinShares` (the addresses shared so far).
// A link goes to the browser's own share sheet where it has one, else onto the clipboard.
import * as Clipboard from 'expo-clipboard';
import type { RefObject } from 'react';

import type { LinkShareOutcome } from './share';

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

type WebShare = { share?: (data: { text?: string; url?: string }) => Promise<void> };

export async function shareLink(link: string): Promise<LinkShareOutcome> {
  const browser = typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebShare);
  if (browser?.share) {
    try {
      await browser.share({ text: link });
      return 'shared';
    } catch (error) {
      // Closing the browser's sheet is the user's choice; any other refusal falls back to copying.
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'shared';
    }
  }
  if (!(await Clipboard.setStringAsync(link))) throw new Error('The link could not be copied');
  return 'copied';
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
