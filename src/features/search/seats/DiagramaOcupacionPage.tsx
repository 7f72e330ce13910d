/*
 * Draws the seat map of one leg, with the passengers and their seats, the legend, the purchase
 * countdown and the continue button. The page gives the shared provider its search and location
 * before reading the current leg from it. The body subscribes to the provider and sends seat taps,
 * deck switches and the continue press back to it, while the passenger sheet is drawn beside the
 * map and driven by its own controller. Countdown ticks are written to the search record, which
 * lets a remounted clock carry on from there.
 */
import { useCallback, useState } from 'react';
import { useScreenView } from '../../../app/analytics/useScreenView';
import { useOnScreenVisible } from '../../../app/navigation/ScreenVisibility';
import { PurchaseTimer } from '../../../app/timer/PurchaseTimer';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import { StepHeader } from '../../../app/views/StepHeader';
import type { AppLocation } from '../../../app/navigation/locations';
import type { Asiento, Busqueda } from '../../../data';
import { DiagramaBottomBar } from './DiagramaBottomBar';
import { DiagramaOcupacionProvider } from './DiagramaOcupacionProvider';
import { DiagramaView } from './DiagramaView';
import { useSearchScreen } from '../shared/searchScreenFor';
import { useScreenLayer } from '../../../app/layers/ScreenLayer';
import { SeleccionPasajeroProvider } from './SeleccionPasajeroProvider';
import { SeleccionPasajeroSheet } from './SeleccionPasajeroSheet';
import { LeyendaAsientos } from './LeyendaAsientos';
import { PasajerosAsientoList } from './PasajerosAsientoList';

export interface DiagramaOcupacionPageProps {
  busqueda: Busqueda;
  location: AppLocation;
}

/** The seat map of one leg: outbound ("diagrama_ocupacion"), return or exchange. */
export function DiagramaOcupacionPage({ busqueda, location }: DiagramaOcupacionPageProps) {
  const provider = useRouteArgs(
    useStateHolderOnce(DiagramaOcupacionProvider),
    { busqueda, location },
    (h, a) => h.abrir(a.busqueda, a.location),
  );
  const actions = useSearchScreen();
  useScreenView(
    provider.analytics,
    busqueda.esIntercambio ? 'Paso_2_Seleccion_Asientos_Intercambio' : 'Paso_2_Seleccion_Asientos',
    location,
  );
  const sheet = SeleccionPasajeroProvider.of(useScreenLayer());
  const corrida = provider.corridaActual;
  // Computed once, on the first render. After an outbound hold with a return date the provider
  // switches esRegreso to true, and corridaActual then gives the return trip; a title worked out
  // on each render could change to that leg under the outbound map.
  const [title] = useState(() =>
    corrida ? `${corrida.origen.nombre} -> ${corrida.destino.nombre}` : '',
  );
  return (
    <>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.nearWhite,
        }}
      >
        <div style={{ backgroundColor: AppColors.primary }}>
          <StepHeader
            step={3}
            title={title}
            onBack={() => void provider.onRegresarPressed(actions)}
          />
        </div>
        <DiagramaBody provider={provider} />
      </div>
      <SeleccionPasajeroSheet controller={sheet} pasajeros={provider.pasajeros} />
    </>
  );
}

/**
 * The countdown. The return map runs on this same holder's controller, so when it has been left
 * this map's clock is attached again, from the seconds the record holds.
 */
function SeatMapTimer({ provider }: { provider: DiagramaOcupacionProvider }) {
  // Serves as the timer's key: going from 0 to 1 makes React discard the old PurchaseTimer and
  // mount a new one on the same controller.
  const [attachment, setAttachment] = useState(0);
  useOnScreenVisible(() => {
    // Waits for a later task, so promise callbacks already queued when the screen reappears run
    // before the controller's state is read.
    setTimeout(() => {
      const c = provider.countdown;
      // A running or paused clock is left alone, and with no seconds remaining there is nothing to
      // restart.
      if (!c.isRunning && !c.isPaused && provider.busqueda.tiempoRestante > 0) {
        setAttachment((n) => n + 1);
      }
    });
  });
  // With 299.6 seconds in the record the clock starts at 300. setTiempoRestante does not notify
  // listeners, so a tick does not redraw the seat map.
  return (
    <PurchaseTimer
      key={attachment}
      seconds={Math.round(provider.busqueda.tiempoRestante)}
      controller={provider.countdown}
      onTick={(s) => provider.setTiempoRestante(s)}
    />
  );
}

/**
 * Subscribes here so that seat changes redraw the body and not the header or the sheet.
 */
function DiagramaBody({ provider }: { provider: DiagramaOcupacionProvider }) {
  useNotifier(provider);
  const actions = useSearchScreen();
  // May be null when the leg has no diagram; the map is then skipped, while the passengers, legend
  // and bottom bar still appear.
  const diagrama = provider.diagramaActual;
  // One callback for the map's life: the seats it reaches are drawn again only when they change.
  const onSeat = useCallback(
    (asiento: Asiento) => void provider.seleccionarAsiento(asiento, actions),
    [provider, actions],
  );
  return (
    <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PasajerosAsientoList
        pasajeros={provider.pasajeros}
        asientoDe={(p) => provider.asientoDe(p)}
      />
      <LeyendaAsientos />
      {diagrama && (
        <DiagramaView
          vista={provider.vistaPiso}
          diagrama={diagrama}
          onSeat={onSeat}
          onSwitch={() => provider.cambiarPiso()}
        />
      )}
      <DiagramaBottomBar
        timer={<SeatMapTimer provider={provider} />}
        enabled={provider.asientosAsignados}
        onContinue={() => void provider.onContinuarPressed(actions)}
      />
    </main>
  );
}
