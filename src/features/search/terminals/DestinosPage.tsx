/*
 * Connects the destination picker's state holder to the shared terminal list view. The holder is
 * prepared to show the loader, and an effect then requests the destinations for the two keys.
 */
import { useEffect } from 'react';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppFonts } from '../../../app/theme/fonts';
import { DestinosProvider } from './DestinosProvider';
import { useSearchTexts } from '../shared/searchTexts';
import { TerminalesView } from './TerminalesView';

export interface DestinosPageProps {
  cveOrigen: string | null;
  cveEmpresaViaja: string | null;
}

/** The destinations reachable from the chosen origin (both keys come in the query). */
export function DestinosPage({ cveOrigen, cveEmpresaViaja }: DestinosPageProps) {
  const p = useStateHolderOnce(DestinosProvider);
  const t = useSearchTexts();
  useRouteArgs(p, null, (h) => h.preparar());
  // Loads again when either key changes. A missing key is sent as an empty string, and `void`
  // drops the promise because an effect may not return one.
  useEffect(
    () => void p.getDestinos(cveOrigen ?? '', cveEmpresaViaja ?? ''),
    [p, cveOrigen, cveEmpresaViaja],
  );
  return (
    <TerminalesView
      provider={p}
      title={t.tituloDestinos}
      icon="assets/svg/bus_descending.svg"
      errorStyle={{ fontFamily: AppFonts.avenir, color: '#C20C3A' }}
    />
  );
}
