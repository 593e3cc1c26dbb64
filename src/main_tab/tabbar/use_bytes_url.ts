import { useEffect, useMemo } from 'react';
import { ImageCache } from '../../platform/image_cache';

/** An address for encoded picture bytes while the calling view shows them. */
export function useBytesUrl(bytes: Uint8Array | null): string | null {
  const url = useMemo(() => (bytes ? ImageCache.objectUrl(bytes) : null), [bytes]);
  useEffect(
    () => () => {
      if (url) ImageCache.release(url);
    },
    [url],
  );
  return url;
}
