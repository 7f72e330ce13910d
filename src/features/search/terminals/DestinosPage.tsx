import { useEffect, useState } from 'react';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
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
  useState(() => p.preparar());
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
