/*
 * Shows a purchase leg as a carousel, one flip card per ticket and a last page with the totals.
 * The pages are drawn straight from the props, while the provider gets its own reference to the
 * tickets for the actions sheet, the share and the exchange. The header opens that sheet through
 * the provider, and the capture host shares the provider's controller.
 */
import type { AppLocation } from '../../../app/navigation/locations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { BoletoCard } from '../shared/BoletoCard';
import { CaptureHost } from '../shared/CaptureHost';
import { CardCarousel } from '../shared/CardCarousel';
import { condicionesServicioImagen } from '../shared/CondicionesServicioImagen';
import { FlipCard } from '../shared/FlipCard';
import { ResumenCompraCard } from '../shared/ResumenCompraCard';
import type { Operacion, PromocionCompra } from '../../../data';
import { EncabezadoBoletos } from '../shared/EncabezadoBoletos';
import { claveDe, FLIP_MS } from '../shared/boletoPagina';
import { FondoBoletos } from '../shared/FondoBoletos';
import { useDetalleBoletosTexts } from './detalleBoletosTexts';
import { DetalleBoletosProvider } from './DetalleBoletosProvider';
import { useAfterFirstFrame } from '../../../app/screen/useAfterFirstFrame';

export interface DetalleBoletosPageProps {
  title: string;
  location: AppLocation;
  operaciones: Operacion[];
  promocion: PromocionCompra;
  /**
   * The sum before financing, which the totals page adds itself; a figure that already included it
   * would count it twice.
   */
  total: number;
}

/** The tickets of one leg as flip cards, then the purchase's totals; its sheet of actions. */
export function DetalleBoletosPage({
  title,
  location,
  operaciones,
  promocion,
  total,
}: DetalleBoletosPageProps) {
  // The location handed to abrir is the base to which the provider appends the exchange route, so
  // it has to be set before an exchange is chosen.
  const provider = useRouteArgs(useStateHolderOnce(DetalleBoletosProvider), location, (p, l) =>
    p.abrir(l),
  );
  const screen = useScreenActions();
  const L = useDetalleBoletosTexts();
  // Until this has run the provider's list is empty, it finds no departure date, and its sheet
  // offers just the share.
  useAfterFirstFrame(() => provider.setOperaciones(operaciones), [provider, operaciones]);

  // Three tickets make four pages; an empty list leaves the totals alone, with claveDe(undefined)
  // giving the default logo. Index keys tie a card's flipped state to its position, not to its
  // ticket.
  const pages = [
    ...operaciones.map((o, i) => (
      <div key={i} style={{ height: '100%', overflowY: 'auto' }}>
        <FlipCard
          durationMs={FLIP_MS}
          front={<BoletoCard claveServicio={claveDe(o)} operacion={o} />}
          back={condicionesServicioImagen()}
        />
      </div>
    )),
    <ResumenCompraCard
      key="resumen"
      promocion={promocion}
      total={total}
      claveServicio={claveDe(operaciones[0])}
    />,
  ];
  // CaptureHost has to receive provider.captura, the same controller the provider's CardSharer
  // captures with. Without tickets the header gets no actions handler.
  return (
    <FondoBoletos>
      <EncabezadoBoletos
        title={title}
        onBack={() => screen.navigateBack()}
        onActions={operaciones.length > 0 ? () => void provider.onAcciones(screen) : undefined}
        actionsLabel={L.acciones}
      />
      <main style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <CardCarousel pages={pages} label={L.boletos} />
      </main>
      <CaptureHost controller={provider.captura} />
    </FondoBoletos>
  );
}
