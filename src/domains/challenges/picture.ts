import { useCallback, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { BASE_CDN_URL } from '@/core/config';
import { useStorageState } from '@/core/storage';
import { useAuthorizedImage } from '@/platform/authorizedImage';

export const fallbackPicture: ImageSourcePropType = require('./assets/images/challenge-img.jpg');

/**
 * The CDN address of a picture path. The path comes from the backend's record and the request
 * carries the bearer: its segments stay below the CDN base (no "." or "..", each encoded).
 */
export const cdnAddress = (image: string) =>
  `${BASE_CDN_URL.replace(/\/+$/, '')}/${image
    .split('/')
    .map(safeDecode)
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent)
    .join('/')}`;

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The picture of a challenge: its CDN image with the stored bearer, or the fallback picture
 * when there is none or once a load has failed (for the rest of the component's life).
 */
export function useChallengePicture(image: string | null | undefined) {
  const [[tokenLoading, token]] = useStorageState('accessToken');
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  const wanted = typeof image === 'string' && image.trim() !== '' && !failed;
  // The request waits for the stored token, so it is never sent without its bearer.
  const remote = useAuthorizedImage(wanted && !tokenLoading ? cdnAddress(image) : null, token);
  if (remote.failed && !failed) setFailed(true);
  const showRemote = wanted && !remote.failed;
  const source: ImageSourcePropType | null = showRemote ? remote.source : fallbackPicture;
  return { source, onError, isFallback: !showRemote };
}
