import { useEffect } from 'react';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../app/state/useNotifier';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import type { AppLocation } from '../../../app/navigation/locations';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { LoadingIndicator } from '../../../app/views/LoadingIndicator';
import { PromocionesCarousel } from './PromocionesCarousel';
import { PromocionesProvider } from './PromocionesProvider';
import { usePromotionsTexts } from './promotionsTexts';

export interface PromocionesPageProps {
  location: AppLocation;
}

/**
 * Tab 0: the promotion banners. Each creation of the page loads them while none are held; the
 * flags are set before the first frame and the load starts once the page is committed
 * (StrictMode's second effect run joins the running load).
 */
export function PromocionesPage(_props: PromocionesPageProps) {
  const provider = useStateHolderOnce(PromocionesProvider);
  useRouteArgs(provider, null, (h) => h.abrir());
  useEffect(() => {
    // Set by the opening when nothing is held yet (or a load is still running: it is joined).
    if (provider.cargando) void provider.cargarPromociones();
  }, [provider]);
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.black,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <PromocionesBody provider={provider} />
    </div>
  );
}

function PromocionesBody({ provider }: { provider: PromocionesProvider }) {
  useNotifier(provider);
  const t = usePromotionsTexts();
  if (provider.cargando) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator waitingColour={AppColors.background} stepColour={AppColors.background} />
      </div>
    );
  }
  if (provider.sinPromociones) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p
          style={{
            margin: 0,
            padding: 24,
            textAlign: 'center',
            fontFamily: AppFonts.medium,
            fontWeight: 900,
            fontSize: 18,
            color: AppColors.background,
          }}
        >
          {t.sinPromociones}
        </p>
      </div>
    );
  }
  return <PromocionesCarousel promociones={provider.promociones} />;
}
