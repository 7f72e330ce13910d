/*
 * Lays out one leg as a column: the card, a 2-pixel rule that may not shrink, then a list that
 * takes the height left over and scrolls by itself. The list's `minHeight: 0` lets it become
 * shorter than its rows, without which a long passenger list would stretch the column instead of
 * scrolling.
 */
import type { Corrida, PasajeroViaje } from '../../../data';
import { AppColors } from '../../../app/theme/AppColors';
import { ResumenPasajeroTile } from './ResumenPasajeroTile';
import { TramoCard } from '../../../app/views/TramoCard';
import { useResumenTexts } from './resumenTexts';

/** One leg's page: its card, then every passenger with this leg's seat and fare. */
export function ResumenTramoTab({
  corrida,
  total,
  pasajeros,
  regreso,
}: {
  corrida: Corrida;
  /**
   * Passed to the card as given; nothing here adds up the passengers' fares, so the caller
   * supplies the leg's amount.
   */
  total: number;
  pasajeros: readonly PasajeroViaje[];
  regreso: boolean;
}) {
  const t = useResumenTexts();
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <TramoCard corrida={corrida} texts={t} total={{ etiqueta: t.total, monto: total }} />
      <div style={{ height: 2, background: AppColors.textGrey, flexShrink: 0 }} />
      <ul
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: 0,
        }}
      >
        {pasajeros.map((p, i) => (
          <ResumenPasajeroTile key={i} pasajero={p} corrida={corrida} regreso={regreso} />
        ))}
      </ul>
    </div>
  );
}
