import type { ImageSourcePropType } from 'react-native';

export type AuthorizedImage = {
  /** What the image view loads; null while there is nothing to show yet. */
  source: ImageSourcePropType | null;
  /** The load failed before the image view saw it. */
  failed: boolean;
};

/** A remote picture that needs a bearer: the phone's image view sends the header itself. */
export function useAuthorizedImage(uri: string | null, bearer: string | null): AuthorizedImage {
  return {
    source: uri === null ? null : { uri, headers: { Authorization: `Bearer ${bearer ?? ''}` } },
    failed: false,
  };
}
