import { useState } from 'react';
import type { Viaje } from '../../../data';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useAfterFirstFrame } from '../../../app/screen/useAfterFirstFrame';
import type { MisViajesProvider } from './MisViajesProvider';
import { ReservaCard } from './ReservaCard';
import { ViajeCard } from './ViajeCard';

/** Cards of a list's first frame: a screenful (four of the shortest cards fill a tall phone). */
const PRIMERAS = 4;
/** Cards added in each frame after it to the list on view. */
const POR_CUADRO = 12;
/** Cards added in each frame to a list off view: the four of them together, as many. */
const POR_CUADRO_FUERA = 3;

/**
 * How many of `total` cards to build: a screenful in the first frame (none for a list off view),
 * the rest a few per frame after it, fewer for the lists off view, so that a long history paints
 * at once and never holds a tap for long.
 */
function useCuantas(total: number, enVista: boolean): number {
  const [cuantas, setCuantas] = useState(enVista ? PRIMERAS : 0);
  const paso = enVista ? POR_CUADRO : POR_CUADRO_FUERA;
  useAfterFirstFrame(() => {
    if (cuantas < total) setCuantas((n) => n + paso);
  }, [cuantas, total, paso]);
  return Math.min(cuantas, total);
}

/** One tab's cards: booking cards for the bookings, trip cards for the other lists. */
export function ViajesLista({
  viajes,
  reservas,
  provider,
  enVista,
}: {
  viajes: readonly Viaje[];
  reservas: boolean;
  provider: MisViajesProvider;
  /** The list is the tab on view. */
  enVista: boolean;
}) {
  const screen = useScreenActions();
  const cuantas = useCuantas(viajes.length, enVista);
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
      {viajes.slice(0, cuantas).map((viaje, i) => (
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
