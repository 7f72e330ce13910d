/*
 * Shows the trips screen by drawing one of four bodies, according to the state MisViajesProvider
 * is in: loading, signed out, no history, or the tabs. Coming on view starts a load in the
 * provider. The chosen tab is held twice, in local state for drawing and in the provider to
 * outlast the page, and elegir keeps the two in step.
 */
import { useCallback, useEffect, useState } from 'react';
import { useOnScreenVisible } from '../../../app/navigation/ScreenVisibility';
import { TAB, tabRoot } from '../../../app/navigation/locations';
import { useStateHolder } from '../../../app/state/StateHolderRegistry';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { LoadingIndicator } from '../../../app/views/LoadingIndicator';
import { SesionNoIniciadaPanel } from '../../../app/views/SesionNoIniciadaPanel';
import { MisViajesProvider } from './MisViajesProvider';
import { MisViajesTabs } from './MisViajesTabs';
import { useMisViajesTexts } from './misViajesTexts';

const SCREEN_NAME = 'Mis_Viajes_Page';

/** Tab 2 of the home: the signed-in traveller's trips, reloaded each time it comes on view. */
export function MisViajesPage() {
  const provider = useStateHolder(MisViajesProvider);
  const t = useMisViajesTexts();
  // The tab on view starts at the first list and moves to the one last chosen after its first
  // frame, as the holder keeps it across visits.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    setIndex(provider.tabSeleccionado);
  }, [provider]);

  useOnScreenVisible(() => {
    // cargarHistorial catches its own failures, so no catch is needed here. isLogged is read after
    // the load because it starts false, and a signed-out visit logs no screen view.
    void provider.cargarHistorial().then(() => {
      if (provider.isLogged)
        void provider.analytics.logScreenView(SCREEN_NAME, tabRoot(TAB.misViajes));
    });
  });

  const elegir = useCallback(
    (i: number) => {
      // The index lives in the page because each reload swaps the tabs for the spinner and
      // unmounts them.
      setIndex(i);
      provider.seleccionarTab(i);
    },
    [provider],
  );

  let body;
  // The order of these tests matters. cargando starts true while isLogged is still false, so
  // testing the session first would flash the guest panel. sinHistorial is also true when signed
  // out, so it has to come after isLogged.
  if (provider.cargando) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator waitingColour={AppColors.background} stepColour={AppColors.background} />
      </div>
    );
  } else if (!provider.isLogged) {
    body = <SesionNoIniciadaPanel />;
  } else if (provider.sinHistorial) {
    body = (
      <p
        role="alert"
        style={{
          margin: 'auto 20px',
          textAlign: 'center',
          fontFamily: AppFonts.medium,
          fontSize: 18,
          color: AppColors.background,
        }}
      >
        {t.falloCarga}
      </p>
    );
  } else {
    body = <MisViajesTabs provider={provider} index={index} onIndex={elegir} />;
  }

  return (
    <div
      data-screen="MisViajesPage"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.primary,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {body}
    </div>
  );
}
