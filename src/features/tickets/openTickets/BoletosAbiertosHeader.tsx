import type { ScreenActions } from '../../../app/screen/ScreenActions';
import { useTicketLabel } from '../shared/ticketTexts';
import { EncabezadoBoletos } from '../shared/EncabezadoBoletos';
import { ABIERTO_LABELS as L } from './abiertoTexts';
import type { BoletosAbiertosProvider } from './BoletosAbiertosProvider';

/** The open-tickets header: back, the title, the actions. */
export function BoletosAbiertosHeader({
  provider,
  screen,
}: {
  provider: BoletosAbiertosProvider;
  screen: ScreenActions;
}) {
  const tl = useTicketLabel();
  return (
    <EncabezadoBoletos
      title={tl(L.titulo)}
      onBack={() => screen.navigateBack()}
      onActions={() => void provider.onAcciones(screen)}
      actionsLabel={tl(L.acciones)}
    />
  );
}
