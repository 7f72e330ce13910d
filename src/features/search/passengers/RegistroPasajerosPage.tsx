/*
 * Shows the passenger step: a header with the back button and, below it, either a spinner or the
 * passenger rows with the bottom bar. The page hands its purchase and location to the state
 * holder, then an effect starts the building of the rows. The body listens to the holder, whose
 * `conCuenta` decides between the saved-passenger list and the guest's name cards.
 */
import { useEffect } from 'react';
import { usePreloadOnIdle } from '../../../app/navigation/usePreloadOnIdle';
import { useScreenView } from '../../../app/analytics/useScreenView';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import { DividerLine } from '../../../app/views/DividerLine';
import { LoadingIndicator } from '../../../app/views/LoadingIndicator';
import { StepHeader } from '../../../app/views/StepHeader';
import type { AppLocation } from '../../../app/navigation/locations';
import type { Busqueda } from '../../../data';
import { useSearchScreen } from '../shared/searchScreenFor';
import { NombresPasajerosForm } from './NombresPasajerosForm';
import { PasajerosGuardadosList } from './PasajerosGuardadosList';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import { RegistroBottomBar } from './RegistroBottomBar';
import { RegistroPasajerosProvider } from './RegistroPasajerosProvider';

export interface RegistroPasajerosPageProps {
  busqueda: Busqueda;
  location: AppLocation;
}

/** Step 2 of the purchase: who travels. */
export function RegistroPasajerosPage({ busqueda, location }: RegistroPasajerosPageProps) {
  usePreloadOnIdle(() => import('../seats/DiagramaOcupacionPage'));
  // `abrir` also raises `cargando`. Effects run only after the first render, so without that flag
  // the body would begin with an empty list instead of the spinner.
  const provider = useRouteArgs(
    useStateHolderOnce(RegistroPasajerosProvider),
    { busqueda, location },
    (h, a) => h.abrir(a.busqueda, a.location),
  );
  // The list is rebuilt each time the page opens; a second run (StrictMode) supersedes the first.
  useEffect(() => {
    // Not awaited, since an effect cannot wait; `cargarPasajeros` catches its own failed reads.
    void provider.cargarPasajeros();
  }, [provider]);
  useScreenView(provider.analytics, 'Paso_2_Seleccion_Pasajero', location);
  const t = usePassengerSeatTexts();
  const actions = useSearchScreen();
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
      <div style={{ backgroundColor: AppColors.primary }}>
        <StepHeader step={2} title={t.registroTitulo} onBack={() => actions.navigateBack()} />
      </div>
      <RegistroBody provider={provider} />
    </div>
  );
}

/**
 * The subscription sits in this component, so a tick or a typed letter need not redraw the header.
 */
function RegistroBody({ provider }: { provider: RegistroPasajerosProvider }) {
  useNotifier(provider);
  const actions = useSearchScreen();
  // The bottom bar is left out as well, so nobody can continue with a half-built list. The name
  // form unmounts during a rebuild, and the raw text it held goes with it.
  if (provider.cargando) {
    return (
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </main>
    );
  }
  return (
    <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {provider.conCuenta ? (
          <PasajerosGuardadosList provider={provider} actions={actions} />
        ) : (
          <NombresPasajerosForm provider={provider} />
        )}
      </div>
      <DividerLine />
      <RegistroBottomBar provider={provider} actions={actions} />
    </main>
  );
}
