import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { useAfterFirstFrame } from '../../../app/screen/useAfterFirstFrame';
import { TabChip } from '../../../app/views/TabChip';
import type { Corrida } from '../../../data';
import { CorridaCard } from './CorridaCard';
import type { CorridasListaProvider } from './CorridasListaProvider';
import { ListaCorridasTab } from './ListaCorridasTab';
import { useSearchTexts } from '../shared/searchTexts';

const SIN_CORRIDAS: Corrida[] = [];
/** A card with its margins, before it is measured (what most cards measure). */
const CARD_ESTIMATE = 266;
const estimateSize = () => CARD_ESTIMATE;
/** Cards mounted beyond each edge of the view, so a fling does not show blanks. */
const OVERSCAN = 2;

/**
 * A card's height from the resize observer, which reports after layout: measuring on mount
 * would force a layout of the whole screen in the frame that first shows the list.
 */
function measuredHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: { options: { estimateSize: (index: number) => number } },
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = Number((element as HTMLElement).dataset.index);
  return instance.options.estimateSize(index);
}

/**
 * The scroller's size as the resize observer reports it, after layout. The virtualizer's own
 * observer reads it (and the scroll offset) on mount, which forces a layout of the whole screen
 * in the frame that first shows the list; until the first report the view's `initialRect` holds.
 */
function observeScrollerRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (rect: { width: number; height: number }) => void,
): () => void {
  const element = instance.scrollElement;
  if (!element) return () => {};
  if (typeof ResizeObserver === 'undefined') {
    report({ width: element.clientWidth, height: element.clientHeight });
    return () => {};
  }
  const observer = new ResizeObserver(() =>
    report({ width: element.clientWidth, height: element.clientHeight }),
  );
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
}

/**
 * The four time-of-day chips with their counts and the list of the selected one; a sideways
 * swipe moves to the next or previous chip. The return list uses it as its twin view. Only the
 * cards in view (and a few beyond) are mounted, whatever the count; another chip starts at the top.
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
  const scroller = useRef<HTMLDivElement>(null);
  const elegirFiltro = useCallback((i: number) => p.setFiltro(i), [p]);
  // Stable per list: the virtualizer lays out every position again when its key reader changes.
  const getItemKey = useCallback((index: number) => lista[index].id, [lista]);
  // The screen's size until the scroller's first report; read once, from the screen, since the
  // window's inner size is read from a layout that a render would force.
  const [initialRect] = useState(() => ({ width: screen.width, height: screen.height }));
  // A list first shows only the cards in view; the few beyond come once that frame is painted.
  const [overscanFor, setOverscanFor] = useState<Corrida[] | null>(null);
  useAfterFirstFrame(() => setOverscanFor(lista), [lista]);
  const virtual = useVirtualizer({
    count: lista.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    overscan: overscanFor === lista ? OVERSCAN : 0,
    measureElement: measuredHeight,
    observeElementRect: observeScrollerRect,
    // A new list starts at the top: no need to read the offset from the page.
    initialOffset: 0,
    initialRect,
  });
  // Read only when the list was scrolled: reading the offset would force a layout on every tap.
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    if (!scrolled.current) return;
    scrolled.current = false;
    scroller.current?.scrollTo({ top: 0 });
  }, [lista]);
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
            // Only the chips whose selection changes get another value, so a tap renders only them.
            selectedIndex={p.filtro === i ? i : -1}
            label={label}
            badge={p.isLoading ? '0' : String(listas[i].length)}
            onClick={elegirFiltro}
          />
        ))}
      </div>
      <div
        ref={scroller}
        onScroll={() => {
          scrolled.current = true;
        }}
        {...swipe}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 10px', margin: '10px 0 0' }}
      >
        {lista.length === 0 ? (
          <ListaCorridasTab onOtraFecha={onOtraFecha} />
        ) : (
          <div style={{ position: 'relative', height: virtual.getTotalSize() }}>
            {virtual.getVirtualItems().map((item) => (
              // Keyed by slot: after a filter tap each slot's card takes its new departure in
              // place (the cards hold no state), and one that shows the same departure is left
              // alone, rather than every card mounting again.
              <div
                key={item.index}
                data-index={item.index}
                ref={virtual.measureElement}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${item.start}px)`,
                }}
              >
                <CorridaCard
                  corrida={lista[item.index]}
                  regreso={regreso}
                  onElegir={onElegir}
                  onDetalles={onDetalles}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
