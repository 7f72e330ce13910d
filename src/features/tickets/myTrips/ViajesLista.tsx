/*
 * Lays out a list of trips as a vertical column and picks the card type by one flag for the whole
 * list. A booking card gets a tap callback that hands its trip and the current screen's actions to
 * the provider, while a trip card receives the provider itself.
 */
import type { Viaje } from '../../../data';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import type { MisViajesProvider } from './MisViajesProvider';
import { ReservaCard } from './ReservaCard';
import { ViajeCard } from './ViajeCard';

/** One tab's cards: booking cards for the bookings, trip cards for the other lists. */
export function ViajesLista({
  viajes,
  reservas,
  provider,
}: {
  viajes: readonly Viaje[];
  /**
   * Chosen per list and not per trip, so one call cannot mix the two kinds of card.
   */
  reservas: boolean;
  provider: MisViajesProvider;
}) {
  const screen = useScreenActions();
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '10px 10px 10px',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {viajes.map((viaje, i) => (
        <li key={i}>
          {reservas ? (
            <ReservaCard viaje={viaje} onTap={() => provider.abrirInfoReserva(viaje, screen)} />
          ) : (
            <ViajeCard viaje={viaje} provider={provider} />
          )}
        </li>
      ))}
    </ul>
  );
}
