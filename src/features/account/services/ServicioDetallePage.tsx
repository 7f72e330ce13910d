import Paper from '@mui/material/Paper';
import { useEffect } from 'react';
import { useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../app/state/useNotifier';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { HeaderBar } from '../../../app/views/HeaderBar';
import { ImageOptionButton } from '../../../app/views/ImageOptionButton';
import { LoadingIndicator } from '../../../app/views/LoadingIndicator';
import type { Galeria } from '../../../data';
import { MosaicoGaleria } from './MosaicoGaleria';
import { ServicioDetalleProvider } from './ServicioDetalleProvider';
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
  const provider = useRouteArgs(useStateHolderOnce(ServicioDetalleProvider), galeria, (h, g) =>
    h.abrir(g),
  );
  useEffect(() => void provider.cargarGaleriaServicio(), [provider]);
  const tabla = useAppLocalizations();
  const screen = useScreenActions();
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.lightCard,
      }}
    >
      <Paper
        elevation={15}
        square
        sx={{ backgroundColor: AppColors.lightCard, position: 'relative', zIndex: 1 }}
      >
        <HeaderBar
          title={nombreServicio(tabla, provider.servicio.titulo_servicio)}
          onBack={() => screen.navigateBack()}
          colour={AppColors.primary}
          height={90}
        />
      </Paper>
      <ServicioDetalleBody provider={provider} />
    </div>
  );
}

function ServicioDetalleBody({ provider }: { provider: ServicioDetalleProvider }) {
  useNotifier(provider);
  const tabla = useAppLocalizations();
  const t = useServicesTexts();
  if (provider.cargando) {
    return (
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </main>
    );
  }
  if (provider.error !== '') {
    return (
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p
          style={{
            margin: 0,
            padding: 24,
            textAlign: 'center',
            fontFamily: AppFonts.medium,
            fontWeight: 700,
            fontSize: 18,
            color: AppColors.primary,
          }}
        >
          {provider.error}
        </p>
      </main>
    );
  }
  const { servicio } = provider;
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
