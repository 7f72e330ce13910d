/*
 * Shows one service under a framed title, with the page itself starting the load and an inner body
 * following its progress. The route's service goes into the provider through `abrir`, an effect
 * then starts the gallery load, and the provider notifies the body once the answer is stored. The
 * body picks the loading, error or gallery view from the provider's fields, so `abrir` has to come
 * before the load, which reads the service from the provider.
 */
import { useEffect } from 'react';
import { useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../app/state/useNotifier';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { ImageOptionButton } from '../../../app/views/ImageOptionButton';
import type { Galeria } from '../../../data';
import { MosaicoGaleria } from './MosaicoGaleria';
import { ServicioDetalleProvider } from './ServicioDetalleProvider';
import { ServiciosCargando, ServiciosError, ServiciosFrame } from './ServiciosFrame';
import { nombreServicio, useServicesTexts } from './servicesTexts';

export interface ServicioDetallePageProps {
  galeria: Galeria;
}

/**
 * One service class: its banner and its photo gallery. The service is copied before the first
 * frame and its gallery loads once the page is committed (StrictMode's second effect run joins
 * the running load).
 */
export function ServicioDetallePage({ galeria }: ServicioDetallePageProps) {
  // `abrir` also sets `cargando`, so the body starts with the loading view although the effect
  // below has not run yet.
  const provider = useRouteArgs(useStateHolderOnce(ServicioDetalleProvider), galeria, (h, g) =>
    h.abrir(g),
  );
  // `void` drops the promise, since React takes whatever an effect returns for its cleanup
  // function.
  useEffect(() => void provider.cargarGaleriaServicio(), [provider]);
  const tabla = useAppLocalizations();
  const screen = useScreenActions();
  return (
    <ServiciosFrame
      title={nombreServicio(tabla, provider.servicio.titulo_servicio)}
      onBack={() => screen.navigateBack()}
      headerHeight={90}
    >
      <ServicioDetalleBody provider={provider} />
    </ServiciosFrame>
  );
}

/**
 * The provider's fields are plain properties, so this subscription is what brings the end of the
 * load to the screen.
 */
function ServicioDetalleBody({ provider }: { provider: ServicioDetalleProvider }) {
  useNotifier(provider);
  const tabla = useAppLocalizations();
  const t = useServicesTexts();
  if (provider.cargando) return <ServiciosCargando />;
  // Tested after `cargando`, because a failed load leaves the earlier `imagenes` in place and just
  // `error` tells the two outcomes apart.
  if (provider.error !== '') return <ServiciosError mensaje={provider.error} />;
  const { servicio } = provider;
  // No text table counts as Spanish, and the match is exact: any locale name other than "es" takes
  // the English banner and gallery.
  const spanish = (tabla?.localeName ?? 'es') === 'es';
  return (
    <main
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding:
          '15px calc(10px + env(safe-area-inset-right)) 0 calc(10px + env(safe-area-inset-left))',
      }}
    >
      <ImageOptionButton
        network
        image={(spanish ? servicio.banner_servicios_url : servicio.banner_servicios_url_en) ?? ''}
        height={75}
        tint={AppColors.white}
        label={t.banner(nombreServicio(tabla, servicio.titulo_servicio))}
      />
      {/* Focusable, so that the keyboard scrolls the gallery too. */}
      <div
        role="region"
        aria-label={t.galeria}
        tabIndex={0}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingBottom: 'calc(10px + env(safe-area-inset-bottom))',
        }}
      >
        <MosaicoGaleria imagenes={provider.imagenes} english={!spanish} />
      </div>
    </main>
  );
}
