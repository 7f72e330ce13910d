/*
 * Lays out the last look at an exchange before it is confirmed and wires its two ways out to the
 * provider. The trip is drawn straight from the busqueda prop, and the provider works on that same
 * object. The timer shares the provider's countdown and writes the remaining seconds back through
 * it. Confirming and cancelling both run in the provider, whose single busy flag keeps one from
 * starting during the other.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import IconButton from '@mui/material/IconButton';
import { useScreenView } from '../../../../app/analytics/useScreenView';
import { useBackHandler } from '../../../../app/navigation/BackHandler';
import type { AppLocation } from '../../../../app/navigation/locations';
import { useScreenActions } from '../../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../../app/state/useRouteArgs';
import { AppColors } from '../../../../app/theme/AppColors';
import { PurchaseTimer } from '../../../../app/timer/PurchaseTimer';
import { DividerLine } from '../../../../app/views/DividerLine';
import { StepHeader } from '../../../../app/views/StepHeader';
import { TramoCard } from '../../../../app/views/TramoCard';
import type { Busqueda } from '../../../../data';
import { PasajeroIntercambioTile } from './PasajeroIntercambioTile';
import { ResumenIntercambioProvider } from './ResumenIntercambioProvider';
import { useResumenIntercambioTexts } from './resumenIntercambioTexts';

export interface ResumenViajeIntercambioPageProps {
  /**
   * Shared and not copied: each tick writes tiempoRestante into this object, so the time left
   * travels with the trip to the next screen.
   */
  busqueda: Busqueda;
  /**
   * Serves as the parent of the confirmation page's location and is also passed to the screen view
   * report.
   */
  location: AppLocation;
}

/**
 * Step 3: the new departure and seats under the countdown, confirmed or cancelled here. Opening
 * only copies the arguments (StrictMode-safe); the system back action does nothing.
 */
export function ResumenViajeIntercambioPage({
  busqueda,
  location,
}: ResumenViajeIntercambioPageProps) {
  // There is no useNotifier here, so the provider's notifications are not what updates this page.
  // A failure text reaches the user through the message that onConfirmarPressed shows.
  const p = useRouteArgs(
    useStateHolderOnce(ResumenIntercambioProvider),
    { busqueda, location },
    (h, a) => h.abrir(a.busqueda, a.location),
  );
  const screen = useScreenActions();
  const t = useResumenIntercambioTexts();
  // Returning true marks the back action as handled. Leaving is meant to go through the header's
  // button, because cancelarIntercambio is what releases the held seats.
  useBackHandler(() => true);
  useScreenView(p.analytics, 'Resumen_Viaje_Intercambio_Page', location);
  // May be missing; the card is then left out while the passengers, timer and buttons stay.
  const corrida = busqueda.corridaIda;

  // PurchaseTimer receives whole seconds, so 299.6 becomes 300. It must get p.countdown and no
  // other controller, since registrarIntercambio pauses that one to stop expiry from interrupting
  // an accepted exchange. Passengers are keyed by position, which holds as long as the list is
  // neither reordered nor filtered here; a null list draws no rows. The confirm button is not
  // disabled while a request runs: further taps reach onConfirmarPressed, which ignores them.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.nearWhite,
      }}
    >
      <div style={{ backgroundColor: AppColors.primary, flexShrink: 0 }}>
        <StepHeader
          step={3}
          title={t.titulo}
          titleSize={20}
          onBack={() => void p.cancelarIntercambio(screen)}
        />
      </div>
      {corrida && (
        <TramoCard
          corrida={corrida}
          texts={t}
          terminales={{ origen: t.origen, destino: t.destino }}
          contorno
        />
      )}
      <DividerLine />
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0 }}>
        {(busqueda.pasajeros ?? []).map((pasajero, i) => (
          <PasajeroIntercambioTile key={i} pasajero={pasajero} />
        ))}
      </ul>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '6px 0 calc(6px + env(safe-area-inset-bottom))',
          flexShrink: 0,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <PurchaseTimer
            seconds={Math.round(busqueda.tiempoRestante)}
            controller={p.countdown}
            onTick={(s) => p.setTiempoRestante(s)}
          />
        </div>
        <IconButton
          onClick={() => void p.onConfirmarPressed(screen)}
          aria-label={t.confirmar}
          sx={{
            mx: '10px',
            width: 64,
            height: 56,
            borderRadius: '15px',
            color: AppColors.white,
            backgroundColor: AppColors.accent,
            boxShadow: 5,
            '&:hover': { backgroundColor: AppColors.accent },
          }}
        >
          <CheckRounded sx={{ fontSize: 32 }} />
        </IconButton>
      </div>
    </div>
  );
}
