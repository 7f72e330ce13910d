import { useEffect } from 'react';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { OrigenesProvider } from './OrigenesProvider';
import { useSearchTexts } from '../shared/searchTexts';
import { TerminalesView } from './TerminalesView';

/**
 * The origin picker. Its first frame shows the loader; the load starts once the page is
 * committed (twice under StrictMode's trial mount, where the later load supersedes the first).
 */
export function OrigenesPage() {
  const p = useStateHolderOnce(OrigenesProvider);
  const t = useSearchTexts();
  useRouteArgs(p, null, (h) => h.preparar());
  useEffect(() => void p.getOrigenes(), [p]);
  return <TerminalesView provider={p} title={t.tituloOrigenes} icon="assets/svg/bus_station.svg" />;
}
