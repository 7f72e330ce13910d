import { memo, useCallback, useEffect, useMemo } from 'react';
import { useScreenLayer } from '../../../app/layers/ScreenLayer';
import { useOnScreenVisible } from '../../../app/navigation/ScreenVisibility';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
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

/**
 * The faces a list shows that the search form does not (the selected chip's, the countdown's),
 * fetched while its answer is awaited: the list's first layout then needs no second one when
 * they arrive.
 */
const CARAS_DE_LA_LISTA = [`900 15px ${AppFonts.roman}`, `700 38px ${AppFonts.digital}`];

/**
 * The purchase countdown under a list. Its own component, so that a filter tap, which re-renders
 * the screen, leaves it alone; it mounts again, from the record's time left, after each load.
 */
const CuentaRegresiva = memo(function CuentaRegresiva({
  provider: p,
}: {
  provider: CorridasListaProvider;
}) {
  return (
    <PurchaseTimer
      seconds={Math.round(p.busqueda.tiempoRestante)}
      controller={p.countdownController}
      background={AppColors.primary}
      digitColour={AppColors.white}
      fontSize={38}
      onTick={(left) => {
        p.busqueda.tiempoRestante = left;
      }}
    />
  );
});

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
  regreso: boolean;
  screenName: string;
  onElegir: (corrida: Corrida) => void;
  onOtraFecha: () => void;
}) {
  const p = useNotifier(provider);
  const t = useSearchTexts();
  const layer = useScreenLayer();
  const screen = useSearchScreen();
  useOnScreenVisible(() => void p.analytics.logScreenView(screenName, p.location));
  useEffect(() => {
    for (const cara of CARAS_DE_LA_LISTA) void document.fonts?.load(cara).catch(() => undefined);
  }, []);
  // Stable, so that a filter tap leaves the cards that stay as they are.
  const onDetalles = useCallback(
    (c: Corrida) => void showDetallesCorrida(layer, c, regreso),
    [layer, regreso],
  );

  // The same element while the title stays: a filter tap does not render the header again.
  const header = useMemo(
    () => <StepHeader step={1} title={title} onBack={() => screen.navigateBack()} />,
    [title, screen],
  );

  let body;
  if (p.isLoading) {
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  } else if (p.hasError) {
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
        <CuentaRegresiva provider={p} />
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
      <div style={{ background: AppColors.primary }}>{header}</div>
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </main>
    </div>
  );
}
