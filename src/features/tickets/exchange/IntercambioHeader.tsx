import { EncabezadoBoletos } from '../shared/EncabezadoBoletos';
import { useSeleccionTexts } from './seleccionTexts';

/** The selection's header: back (which asks first) and the kind of exchange. */
export function IntercambioHeader({ abierto, onBack }: { abierto: boolean; onBack: () => void }) {
  const L = useSeleccionTexts();
  return (
    <EncabezadoBoletos title={abierto ? L.tituloAbierto : L.tituloConfirmado} onBack={onBack} />
  );
}
