import { useState } from 'react';
import { useStateHolderOnce } from '../../app/state/StateHolderRegistry';
import { OrigenesProvider } from './OrigenesProvider';
import { useSearchTexts } from './searchTexts';
import { TerminalesView } from './TerminalesView';

/**
 * The origin picker. Its load starts before the first frame; under StrictMode's trial render it
 * may start twice, and the later load supersedes the earlier one.
 */
export function OrigenesPage() {
  const p = useStateHolderOnce(OrigenesProvider);
  const t = useSearchTexts();
  useState(() => void p.getOrigenes());
  return <TerminalesView provider={p} title={t.tituloOrigenes} icon="assets/svg/bus_station.svg" />;
}
