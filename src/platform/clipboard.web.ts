// Browser stand-in for the clipboard's change subscription. The text is the browser's own
// clipboard; browsers report no clipboard changes, so a change is reported when the person
// copies or cuts in the page, and when the page comes back into focus holding other text than
// before (something was copied elsewhere meanwhile).
import * as Clipboard from 'expo-clipboard';

export type ClipboardChange = { contentTypes: string[] };
export type ClipboardSubscription = { remove(): void };

export const PLAIN_TEXT = 'plain-text';

export async function getClipboardText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}

export function addClipboardListener(listener: (change: ClipboardChange) => void): ClipboardSubscription {
  if (typeof window === 'undefined' || typeof document === 'undefined') return { remove: () => undefined };
  let seen: string | null = null;
  let active = true;
  getClipboardText().then((text) => {
    seen ??= text;
  });
  const report = () => {
    if (active) listener({ contentTypes: [PLAIN_TEXT] });
  };
  // The copied text is on the clipboard once the event has run.
  const onCopy = () => setTimeout(report, 0);
  const onFocus = () => {
    getClipboardText().then((text) => {
      if (seen !== null && text === seen) return;
      seen = text;
      report();
    });
  };
  document.addEventListener('copy', onCopy);
  document.addEventListener('cut', onCopy);
  window.addEventListener('focus', onFocus);
  return {
    remove() {
      active = false;
      document.removeEventListener('copy', onCopy);
      document.removeEventListener('cut', onCopy);
      window.removeEventListener('focus', onFocus);
    },
  };
}
