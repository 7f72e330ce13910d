/*
 * Shows a leg's open tickets in a carousel, each with its card in front and the service conditions
 * behind. The cards are drawn straight from the route's tickets. The provider keeps its own copy,
 * along with the route's location, because the header's action needs both to open the next page.
 */
import type { AppLocation } from '../../../app/navigation/locations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { CardCarousel } from '../shared/CardCarousel';
import { condicionesServicioImagen } from '../shared/CondicionesServicioImagen';
import { FlipCard } from '../shared/FlipCard';
import type { Operacion } from '../../../data';
import { claveDe, FLIP_MS } from '../shared/boletoPagina';
import { FondoBoletos } from '../shared/FondoBoletos';
import { useAbiertoTexts } from './abiertoTexts';
import { BoletoAbiertoCard } from './BoletoAbiertoCard';
import { BoletosAbiertosHeader } from './BoletosAbiertosHeader';
import { BoletosAbiertosProvider } from './BoletosAbiertosProvider';
import { useAfterFirstFrame } from '../../../app/screen/useAfterFirstFrame';

export interface BoletosAbiertosPageProps {
  location: AppLocation;
  operaciones: Operacion[];
}

/** The open tickets of one leg as flip cards; their action confirms them on a new departure. */
export function BoletosAbiertosPage({ location, operaciones }: BoletosAbiertosPageProps) {
  // The location must reach the provider before the action is used, since the next page's path is
  // built as its child.
  const provider = useRouteArgs(useStateHolderOnce(BoletosAbiertosProvider), location, (p, l) =>
    p.abrir(l),
  );
  const screen = useScreenActions();
  const L = useAbiertoTexts();
  // Runs after the first frame, as it notifies listeners; until then the provider's list is empty.
  useAfterFirstFrame(() => provider.setOperaciones(operaciones), [provider, operaciones]);
  // Keyed by position, because a ticket's operation number may be null. Each page scrolls on its
  // own when its card is taller than the carousel.
  const pages = operaciones.map((o, i) => (
    <div key={i} style={{ height: '100%', overflowY: 'auto' }}>
      <FlipCard
        durationMs={FLIP_MS}
        front={<BoletoAbiertoCard claveServicio={claveDe(o)} operacion={o} />}
        back={condicionesServicioImagen()}
      />
    </div>
  ));
  return (
    <FondoBoletos>
      <BoletosAbiertosHeader provider={provider} screen={screen} />
      <main style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <CardCarousel pages={pages} label={L.titulo} />
      </main>
    </FondoBoletos>
  );
}
