import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useScreenVisible } from '../../../app/navigation/ScreenVisibility';
import { AppColors } from '../../../app/theme/AppColors';
import type { Promocion } from '../../../data';
import { PromocionItem } from './PromocionItem';
import { usePromotionsTexts } from './promotionsTexts';

/** Milliseconds between two turns of the page by itself. */
export const AUTOPLAY_MS = 3000;
// Embla's duration is no time but the stiffness of its settling; 15 settles a page in about
// 300 ms (18 frames at 60 per second) on its ease-out.
const DURATION = 15;
const DOT = 10;
const DOT_GAP = 3;
const DOTS_MARGIN = 10;

/**
 * The banners, one page each, in list order: turning every 3 s while on view until the first
 * touch, then only by hand; wrapping from the last page to the first; dots under the pages.
 */
export function PromocionesCarousel({ promociones }: { promociones: readonly Promocion[] }) {
  const t = usePromotionsTexts();
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: DURATION });
  const [selected, setSelected] = useState(0);
  const [touched, setTouched] = useState(false);
  const visible = useScreenVisible();

  useEffect(() => {
    if (!embla) return;
    const select = () => setSelected(embla.selectedScrollSnap());
    const touch = () => setTouched(true);
    select();
    embla.on('select', select).on('reInit', select).on('pointerDown', touch);
    return () => {
      embla.off('select', select).off('reInit', select).off('pointerDown', touch);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla || touched || !visible) return;
    const timer = setInterval(() => embla.scrollNext(), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [embla, touched, visible]);

  return (
    <section
      aria-roledescription="carousel"
      aria-label={t.carrusel}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div ref={viewport} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {promociones.map((promocion, i) => (
            <div
              key={`${promocion.id_promocion ?? 'p'}-${i}`}
              role="group"
              aria-roledescription="slide"
              aria-label={t.pagina(i + 1, promociones.length)}
              aria-hidden={i !== selected}
              data-slide={i}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <PromocionItem promocion={promocion} />
            </div>
          ))}
        </div>
      </div>
      <div
        aria-hidden
        style={{ display: 'flex', justifyContent: 'center', gap: DOT_GAP, margin: DOTS_MARGIN }}
      >
        {promociones.map((promocion, i) => (
          <span
            key={`${promocion.id_promocion ?? 'p'}-${i}`}
            data-dot={i}
            data-active={i === selected}
            style={{
              width: DOT,
              height: DOT,
              borderRadius: '50%',
              background: i === selected ? AppColors.white : AppColors.textGrey,
              transition: 'background-color 300ms ease',
            }}
          />
        ))}
      </div>
    </section>
  );
}
