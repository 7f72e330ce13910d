import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { AppColors } from '../../../app/theme/AppColors';
import { useTicketTexts } from './ticketTexts';

/** How small a page gets when it is a whole page away from the centre. */
export const OFF_CENTRE_SCALE = 0.85;

/**
 * Embla's scroll duration is not in milliseconds but in steps of its own animation; 20 settles a
 * page change in about 300 ms.
 */
const SCROLL_DURATION = 20;

/** Each page's scale for the carousel's position: 1 at the centre, down to 0.85 a page away. */
export function pageScales(progress: number, count: number): number[] {
  const at = count > 1 ? progress * (count - 1) : 0;
  return Array.from({ length: count }, (_, i) => {
    const away = Math.min(1, Math.abs(i - at));
    return 1 - away * (1 - OFF_CENTRE_SCALE);
  });
}

/**
 * The ticket carousel: one page per card, turned by a swipe; it never turns by itself nor wraps
 * around. Pages moving out of the centre shrink, and a row of dots under them shows the position.
 */
export function CardCarousel({
  pages,
  label,
  onPageChange,
  dotColours = { active: AppColors.nearWhite, inactive: AppColors.white54 },
}: {
  pages: ReactNode[];
  label: string;
  onPageChange?: (index: number) => void;
  /** The position dots, light by default for the brand-blue screens. */
  dotColours?: { active: string; inactive: string };
}) {
  const T = useTicketTexts();
  const [viewportRef, embla] = useEmblaCarousel({
    loop: false,
    align: 'center',
    duration: SCROLL_DURATION,
    containScroll: false,
  });
  const [selected, setSelected] = useState(0);
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const latestOnChange = useRef(onPageChange);
  useEffect(() => {
    latestOnChange.current = onPageChange;
  });

  const tween = useCallback((api: EmblaCarouselType) => {
    const scales = pageScales(api.scrollProgress(), api.slideNodes().length);
    scales.forEach((scale, i) => {
      const node = slides.current[i];
      if (node) node.style.transform = `scale(${scale})`;
    });
  }, []);

  useEffect(() => {
    if (!embla) return;
    const onSelect = (api: EmblaCarouselType) => {
      const index = api.selectedScrollSnap();
      setSelected(index);
      latestOnChange.current?.(index);
    };
    tween(embla);
    onSelect(embla);
    embla.on('scroll', tween).on('reInit', tween).on('select', onSelect).on('reInit', onSelect);
    return () => {
      embla.off('scroll', tween).off('reInit', tween).off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla, tween]);

  return (
    <section
      aria-roledescription="carousel"
      aria-label={label}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div ref={viewportRef} style={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {pages.map((page, i) => (
            <div
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`${T.pagina} ${i + 1} / ${pages.length}`}
              aria-current={i === selected ? 'true' : undefined}
              data-slide={i}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <div
                ref={(node) => {
                  slides.current[i] = node;
                }}
                style={{ height: '100%', transformOrigin: 'center' }}
              >
                {page}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div
        aria-hidden="true"
        style={{ display: 'flex', justifyContent: 'center', gap: 3, margin: 10 }}
      >
        {pages.map((_, i) => (
          <span
            key={i}
            data-dot={i === selected ? 'active' : 'inactive'}
            style={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              background: i === selected ? dotColours.active : dotColours.inactive,
              transition: 'background 300ms ease',
            }}
          />
        ))}
      </div>
    </section>
  );
}
