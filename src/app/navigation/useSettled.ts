import { useEffect, useState } from 'react';
import { whenSettled } from './whenSettled';

/** False until the calling screen has settled and the page is idle, then true for good. */
export function useSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => whenSettled(() => setSettled(true)), []);
  return settled;
}
