/*
 * Presents the newly issued tickets in a carousel, with a share icon in the header and a single
 * button that leads on to my trips. The route's tickets are handed to the provider, and the
 * carousel and the share action both read them from there. CaptureHost receives the provider's own
 * capture controller, the one its sharer was built with, so sharing depends on the host being
 * rendered here. When the route brings no tickets, an effect leaves the page straight away.
 */
import ShareRounded from '@mui/icons-material/ShareRounded';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { useBackHandler } from '../../../../app/navigation/BackHandler';
import { useScreenActions } from '../../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../../app/state/useRouteArgs';
import { AppColors } from '../../../../app/theme/AppColors';
import { AppTheme } from '../../../../app/theme/AppTheme';
import { AppFonts } from '../../../../app/theme/fonts';
import { CaptureHost } from '../../shared/CaptureHost';
import { assetUrl } from '../../../../app/views/assetUrl';
import type { Busqueda, Operacion } from '../../../../data';
import { BoletosIntercambiadosSwiper } from './BoletosIntercambiadosSwiper';
import { ConfirmacionIntercambioProvider } from './ConfirmacionIntercambioProvider';
import { useConfirmacionIntercambioTexts } from './confirmacionIntercambioTexts';
import { MisComprasButton } from './MisComprasButton';

/**
 * Both fields are optional, so the page has to cope with being opened without any route data.
 */
export interface ConfirmacionIntercambioPageProps {
  /** The exchange's record; the page does not use it. */
  busqueda?: Busqueda;
  /** The issued tickets; without them there is nothing to show and my trips opens. */
  operaciones?: Operacion[];
}

/**
 * The tickets an exchange issued. Back is ignored (the exchange is done; the summary below must
 * not be reached again): the page is left through "Mis compras", which replaces the stack.
 */
export function ConfirmacionIntercambioPage({ operaciones }: ConfirmacionIntercambioPageProps) {
  // The fallback to an empty array keeps provider.operaciones an array at all times: with
  // undefined tickets the carousel maps over [] and gets zero pages, instead of failing in the
  // render that comes before the redirect.
  const p = useRouteArgs(useStateHolderOnce(ConfirmacionIntercambioProvider), operaciones, (h, a) =>
    h.abrir(a ?? []),
  );
  const screen = useScreenActions();
  const t = useConfirmacionIntercambioTexts();
  useBackHandler(() => true);
  // Only a missing list counts as having no tickets. An empty array gives false here, so the page
  // stays open with an empty carousel.
  const sinBoletos = operaciones === undefined;
  // Replacing the stack twice (StrictMode's trial remount) lands on the same tab.
  useEffect(() => {
    // Navigation is a side effect, so it waits for the commit instead of running during render;
    // the page is therefore drawn once with no tickets before my trips replaces it.
    if (sinBoletos) p.irAMisCompras(screen);
  }, [sinBoletos, p, screen]);

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.primary,
        backgroundImage: `url(${assetUrl('assets/images/background_inicio_correo.png')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <header
        style={{
          padding: 'env(safe-area-inset-top) 10px 0 20px',
          minHeight: 64,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <h1
          style={{
            flex: 1,
            margin: 0,
            fontFamily: AppFonts.roman,
            fontWeight: 700,
            fontSize: AppTheme.titleLargeSize,
            color: AppColors.white,
          }}
        >
          {t.titulo}
        </h1>
        <IconButton aria-label={t.compartir} onClick={() => void p.onCompartir(screen)}>
          <ShareRounded sx={{ color: AppColors.nearWhite }} />
        </IconButton>
      </header>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: 'calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <BoletosIntercambiadosSwiper provider={p} />
        </div>
        <div style={{ padding: '8px 15px 0' }}>
          <MisComprasButton onClick={() => p.irAMisCompras(screen)} />
        </div>
      </main>
      <CaptureHost controller={p.captura} />
    </div>
  );
}
