/*
 * Draws the frame shared by the outbound and return departure lists: a step header above one of
 * three bodies picked from the provider's state. A load in progress shows a spinner, a failed one
 * a message, and a finished one the filtered departures with the purchase countdown under them. No
 * load starts here; the caller hands in the provider and the callbacks for choosing a departure or
 * another day, while the fare sheet is opened from here. The countdown writes its remaining time
 * back into the provider's search record.
 */
import { useCallback } from 'react';
import { useScreenLayer } from '../../../app/layers/ScreenLayer';
import { useOnScreenVisible } from '../../../app/navigation/ScreenVisibility';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import { PurchaseTimer } from '../../../app/timer/PurchaseTimer';
import { AnimatedMessage } from '../../../app/views/AnimatedMessage';
import { LoadingIndicator } from '../../../app/views/LoadingIndicator';
import { StepHeader } from '../../../app/views/StepHeader';
import type { Corrida } from '../../../data';
import type { CorridasListaProvider } from './CorridasListaProvider';
import { FiltroHorariosView } from './FiltroHorariosView';
import { useSearchTexts } from '../shared/searchTexts';
import { showDetallesCorrida } from './showDetallesCorrida';
import { useSearchScreen } from '../shared/searchScreenFor';

/** What the outbound and return lists show around their departures. */
export function CorridasListaScreen({
  provider,
  title,
  regreso,
  screenName,
  onElegir,
  onOtraFecha,
}: {
  provider: CorridasListaProvider;
  title: string;
  /**
   * True for the return leg; the fare sheet then shows the round-trip adult fare.
   */
  regreso: boolean;
  screenName: string;
  onElegir: (corrida: Corrida) => void;
  onOtraFecha: () => void;
}) {
  // The provider changes its own fields in place, so this subscription is what makes a finished
  // load or a filter tap redraw the screen.
  const p = useNotifier(provider);
  const t = useSearchTexts();
  const layer = useScreenLayer();
  const screen = useSearchScreen();
  useOnScreenVisible(() => void p.analytics.logScreenView(screenName, p.location));
  // Stable, so that a filter tap leaves the cards that stay as they are.
  const onDetalles = useCallback(
    (c: Corrida) => void showDetallesCorrida(layer, c, regreso),
    [layer, regreso],
  );

  let body;
  // Loading is tested before the error because a new load sets isLoading but leaves hasError from
  // the previous one until its answer arrives; the other order would show the old error during a
  // retry.
  if (p.isLoading) {
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  } else if (p.hasError) {
    // The estado 'no_info' means the service answered with a non-zero error code. A thrown error,
    // such as a leg without a day, leaves 'wrong' and gets the general message.
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <div role="alert">
          <AnimatedMessage
            animation="assets/lotties/warning.json"
            padding={10}
            message={p.estado === 'no_info' ? t.sinCorridas : t.algoSalioMal}
          />
        </div>
      </div>
    );
  } else {
    body = (
      <>
        <FiltroHorariosView
          provider={p}
          regreso={regreso}
          onElegir={onElegir}
          onDetalles={onDetalles}
          onOtraFecha={onOtraFecha}
        />
        <PurchaseTimer
          seconds={Math.round(p.busqueda.tiempoRestante)}
          controller={p.countdownController}
          background={AppColors.primary}
          digitColour={AppColors.white}
          fontSize={38}
          onTick={(left) => {
            // Stored without notifying the provider, so a tick does not redraw the list through
            // it. The timer is absent while loading or after an error, and when it mounts again it
            // starts from this value.
            p.busqueda.tiempoRestante = left;
          }}
        />
      </>
    );
  }

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <div style={{ background: AppColors.primary }}>
        <StepHeader step={1} title={title} onBack={() => screen.navigateBack()} />
      </div>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </main>
    </div>
  );
}
