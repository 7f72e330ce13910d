/*
 * Shows the services as a loading view, an error view or a list that can be pulled down to
 * refresh. The page opens the holder and starts the load; the body listens to the holder and picks
 * one of the three views from its state. A tap on a card hands that record back to the holder,
 * which navigates to the detail page.
 */
import { useEffect } from 'react';
import { useScreenView } from '../../../app/analytics/useScreenView';
import { useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../app/state/useNotifier';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import type { AppLocation } from '../../../app/navigation/locations';
import { NuestrosServiciosProvider } from './NuestrosServiciosProvider';
import { PullToRefresh } from './PullToRefresh';
import { ServicioCard } from './ServicioCard';
import { ServiciosCargando, ServiciosError, ServiciosFrame } from './ServiciosFrame';
import { nombreServicio, textoErrorServicios, useServicesTexts } from './servicesTexts';

export interface NuestrosServiciosPageProps {
  location: AppLocation;
}

/**
 * The company's service classes. Each creation of the page loads the list again: the location
 * and the loading flag are set before the first frame, the load starts once the page is
 * committed (StrictMode's second effect run joins the running load).
 */
export function NuestrosServiciosPage({ location }: NuestrosServiciosPageProps) {
  const provider = useRouteArgs(useStateHolderOnce(NuestrosServiciosProvider), location, (h, l) =>
    h.abrir(l),
  );
  // The void makes the effect return undefined; React would otherwise take the returned promise
  // for a cleanup function.
  useEffect(() => void provider.cargarGaleria(), [provider]);
  useScreenView(provider.analytics, 'Nuestros_Servicios_Page', location);
  const t = useServicesTexts();
  const screen = useScreenActions();
  return (
    <ServiciosFrame title={t.titulo} onBack={() => screen.navigateBack()}>
      <NuestrosServiciosBody provider={provider} />
    </ServiciosFrame>
  );
}

function NuestrosServiciosBody({ provider }: { provider: NuestrosServiciosProvider }) {
  useNotifier(provider);
  const tabla = useAppLocalizations();
  const t = useServicesTexts();
  const screen = useScreenActions();
  // Loading is tested first because the holder still has the previous galeria when the page is
  // opened again, and those records must not be drawn before the new load ends.
  if (provider.cargando) return <ServiciosCargando />;
  // A failed load leaves the earlier galeria in place, so the error key has to be tested before
  // the list is drawn.
  if (provider.errorKey !== '') {
    return <ServiciosError mensaje={textoErrorServicios(tabla, provider.errorKey)} />;
  }
  // The refresh is handed the load's promise, which settles after the holder has notified. The
  // position in each key keeps records without an id apart, as in 's-0' and 's-1'.
  return (
    <main style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <PullToRefresh
        onRefresh={() => provider.cargarGaleria()}
        label={t.actualizando}
        style={{
          padding:
            '5px calc(10px + env(safe-area-inset-right)) calc(10px + env(safe-area-inset-bottom)) calc(10px + env(safe-area-inset-left))',
        }}
      >
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 15,
          }}
        >
          {provider.galeria.map((servicio, i) => (
            <li key={`${servicio.id_servicio ?? 's'}-${i}`}>
              <ServicioCard
                nombre={nombreServicio(tabla, servicio.titulo_servicio)}
                imagen={servicio.image_url}
                onClick={() => void provider.irAServicioDetalle(screen, servicio)}
              />
            </li>
          ))}
        </ul>
      </PullToRefresh>
    </main>
  );
}
