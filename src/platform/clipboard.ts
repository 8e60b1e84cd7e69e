// The system clipboard: its text and a subscription to its changes.
import * as Clipboard from 'expo-clipboard';

export type ClipboardChange = { contentTypes: string[] };
export type ClipboardSubscription = { remove(): void };

/** The content type of plain text in a change's `contentTypes`. */
export const PLAIN_TEXT: string = Clipboard.ContentType.PLAIN_TEXT;

export const getClipboardText = (): Promise<string> => Clipboard.getStringAsync();

/** Calls `listener` with every change of the clipboard from now on. */
export function addClipboardListener(listener: (change: ClipboardChange) => void): ClipboardSubscription {
  return Clipboard.addClipboardListener((event) => listener({ contentTypes: event.contentTypes }));
}
