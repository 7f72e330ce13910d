/*
 * Shows the saved passengers of one user, with a text filter, a tile per passenger and a button
 * for adding another. The page obtains the shared provider, passes it the location and starts the
 * load; the body subscribes to the provider and draws whatever state it is in. Typing goes to
 * local state for the field and to the provider for the filter, while adding and editing are
 * handed to the provider together with the screen's actions.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Fab from '@mui/material/Fab';
import { useEffect, useState } from 'react';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { LoadingIndicator } from '../../../app/views/LoadingIndicator';
import type { AppLocation } from '../../../app/navigation/locations';
import { CampoBusqueda } from '../shared/CampoBusqueda';
import { useSearchScreen } from '../shared/searchScreenFor';
import { MisPasajerosProvider } from './MisPasajerosProvider';
import { PasajerosBackground } from './PasajerosBackground';
import { PasajeroTile } from './PasajeroTile';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';

export interface MisPasajerosPageProps {
  location: AppLocation;
  usuarioId: number;
}

/** The signed-in user's saved passengers, with a filter. */
export function MisPasajerosPage({ location, usuarioId }: MisPasajerosPageProps) {
  const provider = useRouteArgs(useStateHolderOnce(MisPasajerosProvider), location, (h, l) =>
    h.abrir(l),
  );
  // Loads after the first render and again if the user id or provider changes. The promise is
  // dropped on purpose, since the body learns the outcome from the provider's cargando and
  // errorCarga.
  useEffect(() => {
    void provider.cargarPasajeros(usuarioId);
  }, [provider, usuarioId]);
  const t = usePassengerSeatTexts();
  const actions = useSearchScreen();
  return (
    <PasajerosBackground
      title={t.misPasajeros}
      backLabel={t.regresar}
      onBack={() => actions.navigateBack()}
    >
      <MisPasajerosBody provider={provider} />
      <Fab
        aria-label={t.agregarPasajero}
        onClick={() => void provider.abrirNuevoPasajero(actions)}
        sx={{
          position: 'absolute',
          right: 20,
          bottom: 'calc(20px + env(safe-area-inset-bottom))',
          backgroundColor: AppColors.accent,
          color: AppColors.white,
          '&:hover': { backgroundColor: AppColors.accent },
        }}
      >
        <AddRounded />
      </Fab>
    </PasajerosBackground>
  );
}

/**
 * The subscription sits here and not in the page, so a notification redraws the body without the
 * background and the add button. All hooks run before the early returns, as React requires the
 * same hooks on each render.
 */
function MisPasajerosBody({ provider }: { provider: MisPasajerosProvider }) {
  useNotifier(provider);
  const t = usePassengerSeatTexts();
  const actions = useSearchScreen();
  // The field keeps its text across reloads; the filter applies again at its next change.
  const [texto, setTexto] = useState('');
  // Loading is tested first, so a reload shows the indicator even if errorCarga is still set.
  if (provider.cargando) {
    return (
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator waitingColour={AppColors.white} stepColour={AppColors.white} />
      </main>
    );
  }
  if (provider.errorCarga) {
    return (
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Mensaje text={t.errorCargaPasajeros} />
      </main>
    );
  }
  // The message for no passengers depends on pasajerosCargados, while the rows come from
  // pasajeros. When just the latter is empty, the user sees a blank list and not that message. The
  // list's 96px bottom padding lets the last tile scroll clear of the floating button: 20px offset
  // plus the button's default 56px height makes 76px, leaving 20px spare.
  return (
    <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CampoBusqueda
        value={texto}
        hint={t.buscar}
        onChange={(value) => {
          setTexto(value);
          provider.filtrarPasajeros(value);
        }}
        onClear={() => {
          // The provider is given the cleared value directly, because texto still holds the old
          // text until the next render.
          setTexto('');
          provider.filtrarPasajeros('');
        }}
      />
      {provider.pasajerosCargados.length === 0 ? (
        <Mensaje text={t.sinPasajeros} />
      ) : (
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: '16px 16px 96px',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            overflowY: 'auto',
            flex: 1,
          }}
        >
          {provider.pasajeros.map((p) => (
            <PasajeroTile
              key={p.id_pasajero ?? `${p.nombre}-${p.apellidos}`}
              pasajero={p}
              onEdit={() => void provider.abrirEditarPasajero(p, actions)}
            />
          ))}
        </ul>
      )}
    </main>
  );
}

/**
 * Used for both the load error and the empty list; pre-line keeps line breaks that the text itself
 * contains.
 */
function Mensaje({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: 0,
        padding: 32,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontFamily: AppFonts.medium,
        fontWeight: 700,
        fontSize: 18,
        color: AppColors.white,
      }}
    >
      {text}
    </p>
  );
}
