import { useTicketLabel } from '../shared/ticketTexts';
import { EncabezadoBoletos } from '../shared/EncabezadoBoletos';
import { SELECCION_LABELS as L } from './seleccionTexts';

/** The selection's header: back (which asks first) and the kind of exchange. */
export function IntercambioHeader({ abierto, onBack }: { abierto: boolean; onBack: () => void }) {
  const tl = useTicketLabel();
  return (
    <EncabezadoBoletos title={tl(abierto ? L.tituloAbierto : L.tituloConfirmado)} onBack={onBack} />
  );
}
