import { useEffect, useRef } from 'react';
import { useBackHandler } from '../../../app/navigation/BackHandler';
import { usePreloadOnIdle } from '../../../app/navigation/usePreloadOnIdle';
import { preloadScreen } from '../../../app/navigation/screenRoute';
import { useScreenLayer } from '../../../app/layers/ScreenLayer';
import type { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import { AnimatedMessage } from '../../../app/views/AnimatedMessage';
import { loadAnimation } from '../../../app/views/LottieAsset';
import { HeaderBar } from '../../../app/views/HeaderBar';
import type { WebViewSession } from '../../../platform/webView';
import { PAYMENT_SUCCESS_ANIMATION, PAYMENT_ANIMATION } from './paymentAnimations';
import { threeDSecureTexts } from './threeDSecureTexts';

/** What both 3-D Secure pages' holders offer their view. */
export interface ProcesadorHolder extends ChangeNotifier {
  cargando: boolean;
  /** An exchange's top-up: it ends on the exchanged tickets, a purchase on its boarding passes. */
  isIntercambio: boolean;
  /** The page left the stack: its view is disposed of. */
  cerrar(): void;
}

/**
 * The body of both 3-D Secure pages: the header without a way back, the payment animation while
 * `cargando`, otherwise the processor's page. The system back action is ignored.
 */
export function PaginaProcesador({
  provider,
  title,
  abrirPagina,
}: {
  provider: ProcesadorHolder;
  title: string;
  /** Opens the web view once per payment (null when there is nothing to load). */
  abrirPagina: () => WebViewSession | null;
}) {
  useNotifier(provider);
  const t = threeDSecureTexts.useTexts();
  const layer = useScreenLayer();
  const host = useRef<HTMLDivElement>(null);
  const abrir = useRef(abrirPagina);
  useBackHandler(() => true);
  // The traveller spends a while on the processor's page: the success animation and the screen
  // after the payment are fetched meanwhile, not once the payment is through.
  usePreloadOnIdle(
    () =>
      preloadScreen(
        provider.isIntercambio ? 'ConfirmacionIntercambioPage' : 'ConfirmacionBoletoPage',
      ),
    () => loadAnimation(PAYMENT_SUCCESS_ANIMATION),
  );
  useEffect(() => {
    const stop = layer.onLeave(() => provider.cerrar());
    return () => void stop();
  }, [layer, provider]);
  // The holder opens one view per payment and disposes of it when the page leaves the stack:
  // StrictMode's trial unmount and remount attach that same view again, so the processor's page
  // is requested once.
  useEffect(() => {
    const session = abrir.current();
    if (session && host.current) session.attach(host.current);
  }, []);
  const cargando = provider.cargando;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.cardFieldFill,
      }}
    >
      <HeaderBar title={title} colour={AppColors.primary} />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div
          ref={host}
          aria-hidden={cargando}
          style={{ position: 'absolute', inset: 0, visibility: cargando ? 'hidden' : 'visible' }}
        />
        {cargando && (
          <div
            role="status"
            aria-label={t.preparandoPago}
            style={{ position: 'absolute', inset: 0 }}
          >
            <AnimatedMessage animation={PAYMENT_ANIMATION} repeat padding={10} />
          </div>
        )}
      </main>
    </div>
  );
}
