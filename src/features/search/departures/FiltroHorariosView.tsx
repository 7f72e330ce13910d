import { useRef, type TouchEvent } from 'react';
import { TabChip } from '../../../app/views/TabChip';
import { useProgressiveList } from '../../../app/views/useProgressiveList';
import type { Corrida } from '../../../data';
import { CorridaCard } from './CorridaCard';
import type { CorridasListaProvider } from './CorridasListaProvider';
import { ListaCorridasTab } from './ListaCorridasTab';
import { useSearchTexts } from '../shared/searchTexts';

const SIN_CORRIDAS: Corrida[] = [];

/**
 * The four time-of-day chips with their counts and the list of the selected one; a sideways
 * swipe moves to the next or previous chip. The return list uses it as its twin view.
 */
export function FiltroHorariosView({
  provider: p,
  regreso,
  onElegir,
  onDetalles,
  onOtraFecha,
}: {
  provider: CorridasListaProvider;
  regreso: boolean;
  onElegir: (corrida: Corrida) => void;
  onDetalles: (corrida: Corrida) => void;
  onOtraFecha: () => void;
}) {
  const t = useSearchTexts();
  const listas = [p.corridas, p.corridasManana, p.corridasTarde, p.corridasNoche];
  const labels = [t.filtroTodas, t.filtroManana, t.filtroTarde, t.filtroNoche];
  const lista = listas[p.filtro] ?? SIN_CORRIDAS;
  const visibles = useProgressiveList(lista);
  const start = useRef<number | null>(null);
  const swipe = {
    onTouchStart: (e: TouchEvent) => {
      start.current = e.touches[0]?.clientX ?? null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const to = e.changedTouches[0]?.clientX;
      start.current = null;
      if (from === null || to === undefined || Math.abs(to - from) < 80) return;
      const next = p.filtro + (to < from ? 1 : -1);
      if (next >= 0 && next < 4) p.setFiltro(next);
    },
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        role="group"
        aria-label={labels.join(', ')}
        style={{ display: 'flex', overflowX: 'auto', padding: '0 10px 4px 12px', flexShrink: 0 }}
      >
        {labels.map((label, i) => (
          <TabChip
            key={i}
            index={i}
            selectedIndex={p.filtro}
            label={label}
            badge={p.isLoading ? '0' : String(listas[i].length)}
            onClick={() => p.setFiltro(i)}
          />
        ))}
      </div>
      <div
        {...swipe}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 10px', margin: '10px 0 0' }}
      >
        {lista.length === 0 ? (
          <ListaCorridasTab onOtraFecha={onOtraFecha} />
        ) : (
          visibles.map((c) => (
            <CorridaCard
              key={c.id}
              corrida={c}
              regreso={regreso}
              onElegir={onElegir}
              onDetalles={onDetalles}
            />
          ))
        )}
      </div>
    </div>
  );
}
