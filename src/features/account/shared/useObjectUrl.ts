import { useEffect, useState } from 'react';

/**
 * An object address for `blob` while the caller shows it: a new blob gets a new address and the
 * replaced one is revoked, as is the last one when the caller goes.
 */
export function useObjectUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) {
      setUrl(null);
      return;
    }
    const created = URL.createObjectURL(blob);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [blob]);
  return url;
}
