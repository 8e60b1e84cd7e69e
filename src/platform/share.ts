// Capturing a view as an image file and handing a file or a link to the system share sheet.
import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import { Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type CaptureOptions = {
  /** File name without extension. */
  fileName: string;
  /** 0 to 1. */
  quality: number;
};

/** Captures the view behind `view` as a PNG file; answers its address, or null without a view. */
export async function captureView(view: RefObject<unknown>, options: CaptureOptions): Promise<string | null> {
  if (!view.current) return null;
  const uri = await captureRef(view, {
    format: 'png',
    quality: options.quality,
    fileName: options.fileName,
    result: 'tmpfile',
  });
  return uri || null;
}

/** Opens the system share sheet on a file. */
export async function shareFile(uri: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await Sharing.shareAsync(uri, { mimeType: 'image/png' });
}

/** What became of a shared link: handed to a share sheet, or copied where none exists. */
export type LinkShareOutcome = 'shared' | 'copied';

/** Opens the system share sheet on a link. */
export async function shareLink(link: string): Promise<LinkShareOutcome> {
  await Share.share({ message: link });
  return 'shared';
}
