/*
 * Fills the shared ticket header with the open-tickets title and connects its two buttons: back
 * goes to the screen's navigation, and the actions button goes to the provider, which shows the
 * sheet on that same screen.
 */
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import { EncabezadoBoletos } from '../shared/EncabezadoBoletos';
import { useAbiertoTexts } from './abiertoTexts';
import type { BoletosAbiertosProvider } from './BoletosAbiertosProvider';

/** The open-tickets header: back, the title, the actions. */
export function BoletosAbiertosHeader({
  provider,
  screen,
}: {
  provider: BoletosAbiertosProvider;
  screen: ScreenActions;
}) {
  const L = useAbiertoTexts();
  return (
    <EncabezadoBoletos
      title={L.titulo}
      onBack={() => screen.navigateBack()}
      onActions={() => void provider.onAcciones(screen)}
      actionsLabel={L.acciones}
    />
  );
}
