import { useEffect, useState } from 'react';

import type { AuthorizedImage } from './authorizedImage';

/**
 * A remote picture that needs a bearer, in the browser: the image element cannot send headers,
 * so the picture is fetched with the bearer and shown from a local object address.
 */
export function useAuthorizedImage(uri: string | null, bearer: string | null): AuthorizedImage {
  const [state, setState] = useState<{ key: string; objectUrl: string | null; failed: boolean } | null>(null);
  const key = `${uri ?? ''}\n${bearer ?? ''}`;

  useEffect(() => {
    if (uri === null) return undefined;
    let current = true;
    let objectUrl: string | null = null;
    fetch(uri, { headers: { Authorization: `Bearer ${bearer ?? ''}` } })
      .then(async (response) => {
        if (!response.ok) throw new Error(`Picture answered ${response.status}`);
        const blob = await response.blob();
        objectUrl = URL.createObjectURL(blob);
        if (current) setState({ key, objectUrl, failed: false });
        else URL.revokeObjectURL(objectUrl);
      })
      .catch(() => {
        if (current) setState({ key, objectUrl: null, failed: true });
      });
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, bearer, key]);

  const settled = state !== null && state.key === key ? state : null;
  return {
    source: uri !== null && settled?.objectUrl ? { uri: settled.objectUrl } : null,
    failed: settled?.failed ?? false,
  };
}
