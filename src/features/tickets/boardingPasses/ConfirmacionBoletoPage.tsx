/*
 * Lays out the passes screen: a header with the share icon, the carousel, the buttons and the host
 * for off-screen drawing. One provider carries the state between them: the route's tickets and
 * search go in through abrir, and the share icon hands onCompartir the function that turns a
 * ticket into a card. The provider's sharer and CaptureHost use the same captura controller, so
 * they must stay paired.
 */
import IconButton from '@mui/material/IconButton';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { useScreenView } from '../../../app/analytics/useScreenView';
import { useBackHandler } from '../../../app/navigation/BackHandler';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { AppTheme } from '../../../app/theme/AppTheme';
import { CaptureHost } from '../shared/CaptureHost';
import type { Boleto, Busqueda } from '../../../data';
import { useBoardingPassTexts } from './boardingPassTexts';
import { claveServicioDe, ConfirmacionBoletoProvider } from './ConfirmacionBoletoProvider';
import { ConfirmacionBotones } from './ConfirmacionBotones';
import { PaseAbordarCard } from './PaseAbordarCard';
import { PasesAbordarSwiper } from './PasesAbordarSwiper';
import { useAfterFirstFrame } from '../../../app/screen/useAfterFirstFrame';

export interface ConfirmacionBoletoPageProps {
  /**
   * The first ticket sets the provider's claveServicio and the ticket totals add up to its total;
   * an empty list gives a blank key and 0.
   */
  operaciones: Boleto[];
  busqueda: Busqueda;
}

/** The card that a pass is shared as: the same one the carousel shows. */
const tarjetaDe = (boleto: Boleto) => (
  <PaseAbordarCard boleto={boleto} claveServicio={claveServicioDe(boleto)} />
);

/**
 * The boarding passes after a card purchase. Back is ignored: the screen is left through its
 * bottom button, which replaces the whole stack.
 */
export function ConfirmacionBoletoPage({ operaciones, busqueda }: ConfirmacionBoletoPageProps) {
  const provider = useRouteArgs(
    useStateHolderOnce(ConfirmacionBoletoProvider),
    { operaciones, busqueda },
    (p, a) => p.abrir(a.operaciones, a.busqueda),
  );
  // Passed into each provider call, since the provider stores no screen; it checks isShown on it
  // before closing a spinner.
  const screen = useScreenActions();
  const L = useBoardingPassTexts();
  // True reports the press as handled, and nothing navigates here.
  useBackHandler(() => true);
  useScreenView(provider.analytics, 'Confirmacion_Boleto_Page', 'ConfirmacionBoletoPageState');
  // Once per opening, after the first frame; StrictMode's trial remount does not repeat it.
  useAfterFirstFrame(() => void provider.onPostFrame(screen), [provider, screen]);

  // With minHeight 0, main can shrink below its content and scroll while the header stays put. The
  // carousel takes 80vh, so an 800px viewport gives it 640px with the buttons below.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.primary,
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
            fontFamily: AppFonts.book,
            fontWeight: 700,
            fontSize: AppTheme.titleLargeSize,
            color: AppColors.white,
          }}
        >
          {L.titulo}
        </h1>
        <IconButton
          aria-label={L.compartir}
          onClick={() => void provider.onCompartir(screen, tarjetaDe)}
        >
          <ShareRounded sx={{ color: AppColors.nearWhite }} />
        </IconButton>
      </header>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: '80vh' }}>
          <PasesAbordarSwiper provider={provider} />
        </div>
        <ConfirmacionBotones provider={provider} />
      </main>
      <CaptureHost controller={provider.captura} />
    </div>
  );
}
