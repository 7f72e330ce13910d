/*
 * Draws the chips and the swipeable lists of trips, both steered by an index the parent owns. A
 * chip tap calls onIndex, and the new index makes Paginas scroll to its page. A swipe runs the
 * other way: Paginas works out the page from the scroll position and reports it through the same
 * onIndex. The two do not chase each other, because no scroll is asked for when the page is
 * already in place.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { TAB, tabRoot } from '../../../app/navigation/locations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { TabChip } from '../../../app/views/TabChip';
import type { MisViajesProvider } from './MisViajesProvider';
import { useMisViajesTexts } from './misViajesTexts';
import { SinViajesView } from './SinViajesView';
import { ViajesLista } from './ViajesLista';
import { TAB_COUNT, viajesDeTab } from './viajeReglas';

/** The five lists: a chip per list with its count, over five swipeable views on one index. */
export function MisViajesTabs({
  provider,
  index,
  onIndex,
}: {
  provider: MisViajesProvider;
  index: number;
  onIndex: (index: number) => void;
}) {
  const t = useMisViajesTexts();
  const screen = useScreenActions();
  // The lists follow TAB_COUNT while the chips follow t.tabs, so both need the same length: a
  // label without a list would throw on reading its length.
  const listas = Array.from({ length: TAB_COUNT }, (_, i) => viajesDeTab(provider.historial, i));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <nav
        aria-label={t.listas}
        style={{
          display: 'flex',
          overflowX: 'auto',
          padding: '4px 10px 0 14px',
          flexShrink: 0,
          scrollbarWidth: 'none',
        }}
      >
        {t.tabs.map((label, i) => (
          <div key={i} style={{ flexShrink: 0 }}>
            <TabChip
              label={label}
              badge={String(listas[i].length)}
              index={i}
              selectedIndex={index}
              light={false}
              onClick={onIndex}
            />
          </div>
        ))}
      </nav>
      <Paginas index={index} onSwipe={onIndex}>
        {listas.map((viajes, i) => (
          <section key={i} aria-label={t.tabs[i]} data-tab={i}>
            {viajes.length === 0 ? (
              <SinViajesView onTap={() => screen.goToLocation(tabRoot(TAB.busqueda))} />
            ) : (
              <ViajesLista
                viajes={viajes}
                reservas={i === 0}
                provider={provider}
                enVista={i === index}
              />
            )}
          </section>
        ))}
      </Paginas>
    </div>
  );
}

/**
 * Side-by-side pages that snap one per width; swiping settles on a page and reports it, and a new
 * index scrolls to its page. Pages off view are inert.
 */
function Paginas({
  index,
  onSwipe,
  children,
}: {
  index: number;
  onSwipe: (index: number) => void;
  children: ReactNode[];
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The scroll listener is attached once and would keep the first render's onSwipe; this ref,
  // refreshed after each render, hands it the current one.
  const reportar = useRef(onSwipe);
  useEffect(() => {
    reportar.current = onSwipe;
  });

  // The pages start at the first one: no scroll to ask for, nor a layout forced to measure it.
  const montado = useRef(false);
  useLayoutEffect(() => {
    const primera = !montado.current;
    montado.current = true;
    const el = ref.current;
    // A width of 0 means the element has no layout yet, so no page offset can be worked out.
    if ((primera && index === 0) || !el || el.clientWidth === 0) return;
    // With pages 400 pixels wide, index 2 belongs at 800. After a swipe to that page scrollLeft is
    // already there, and the one-pixel tolerance keeps a fractional position from causing another
    // scroll.
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'instant' });
  }, [index]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const settle = () => {
      if (el.clientWidth === 0) return;
      // Rounding picks the nearest page: at 400 pixels wide, a rest at 799.5 gives 1.99875 and
      // reports page 2, where truncating would report 1.
      reportar.current(Math.round(el.scrollLeft / el.clientWidth));
    };
    if (typeof window !== 'undefined' && 'onscrollend' in window) {
      el.addEventListener('scrollend', settle);
      return () => el.removeEventListener('scrollend', settle);
    }
    // Browsers without "scrollend": settle once the scrolling pauses.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each scroll event restarts the 120 ms wait, so settle runs after the last one and not for
    // pages merely passed.
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    el.addEventListener('scroll', onScroll);
    // Clearing the timer keeps a pending settle from reporting a page after the unmount.
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <div
      ref={ref}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {children.map((pagina, i) => (
        <div
          key={i}
          inert={i !== index}
          style={{
            flex: '0 0 100%',
            width: '100%',
            overflowY: 'auto',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {pagina}
        </div>
      ))}
    </div>
  );
}
