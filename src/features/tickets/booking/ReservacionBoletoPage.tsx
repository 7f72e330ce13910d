/*
 * Connects one finished booking to its provider and shows the result. The route arguments are
 * copied into the provider first, then an effect starts the recording, and the page draws either a
 * loading indicator or the voucher according to the provider's cargando. Once the recording ends,
 * the provider's notification redraws the page, and viajeGuardado decides where the bottom button
 * leads.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect } from 'react';
import { useScreenView } from '../../../app/analytics/useScreenView';
import { useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { useBackHandler } from '../../../app/navigation/BackHandler';
import { TAB, tabRoot, type AppLocation } from '../../../app/navigation/locations';
import { useTiendasScreen } from '../../../app/tiendas/tiendasScreenFor';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../app/state/useNotifier';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { LoadingIndicator } from '../../../app/views/LoadingIndicator';
import type { Busqueda, ReservaResponse } from '../../../data';
import { textosComprobanteReserva } from './comprobanteTexts';
import { ReservaComprobante } from './ReservaComprobante';
import { ReservaFondo } from './ReservaFondo';
import { ReservacionBoletoProvider, totalDeReserva } from './ReservacionBoletoProvider';
import { useReservaTexts } from './reservaTexts';

export interface ReservacionBoletoPageProps {
  reservaResponse: ReservaResponse;
  /**
   * Not displayed directly: the provider takes the logo's service class from its outbound
   * departure, the address for the mail, and the round-trip flag for the purchase event.
   */
  busqueda: Busqueda;
  location: AppLocation;
}

/**
 * The voucher right after a pay-at-store booking ("boletos_reserva"). Left only through its
 * bottom button, which drops the whole purchase. StrictMode-safe: the arguments are copied once
 * per opening and the holder records each opening's booking once.
 */
export function ReservacionBoletoPage({
  reservaResponse,
  busqueda,
  location,
}: ReservacionBoletoPageProps) {
  // Has to run before the recording effect. abrir raises the opening counter, and
  // registrarReservacion returns at once while that counter equals the last recorded opening, as
  // it does at the initial 0 and 0.
  const provider = useRouteArgs(
    useStateHolderOnce(ReservacionBoletoProvider),
    { busqueda, reservaResponse },
    (h, a) => h.abrir(a.busqueda, a.reservaResponse),
  );
  // The recording changes plain fields and notifies at its end; this subscription brings a changed
  // viajeGuardado to the button.
  useNotifier(provider);
  const screen = useTiendasScreen();
  const t = useReservaTexts();
  const table = useAppLocalizations();
  useScreenView(provider.analytics, 'Reservacion_Boleto_Page', location);
  // Answering true marks the system back as handled, so it does not leave the page; ReservaFondo
  // likewise gets no onBack here.
  useBackHandler(() => true);
  // A repeated run is harmless. On the first opening the counter is 1 and the recorded mark 0, so
  // it records and sets the mark to 1; a second run finds 1 and 1 and returns. The promise can be
  // left unawaited because the provider logs failures itself.
  useEffect(() => {
    void provider.registrarReservacion();
  }, [provider]);

  // The provider holds null until abrir has run, so the prop covers that case and the total and
  // codes can be read without a null check.
  const reserva = provider.reservaResponse ?? reservaResponse;
  // Picks destination and label together: true gives my trips with misReservas, false gives the
  // search tab with inicio. It stays false for a user who is not signed in and for a booking whose
  // record did not succeed.
  const guardado = provider.viajeGuardado;
  // minHeight 0 lets the voucher area shrink below its content and scroll, which keeps the button
  // visible at the bottom.
  return (
    <ReservaFondo title={t.tuReserva}>
      {provider.cargando ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <ReservaComprobante
              logo={provider.logo}
              altoLogo={45}
              total={totalDeReserva(reserva)}
              codigoData={reserva.CodigoData}
              codigoRpm={reserva.CodigoRPM}
              textos={textosComprobanteReserva(table)}
              onDondePagar={() => void provider.mostrarTiendasReserva(screen)}
            />
          </div>
          <ButtonBase
            onClick={() => screen.goToLocation(tabRoot(guardado ? TAB.misViajes : TAB.busqueda))}
            sx={{
              width: '100%',
              height: 50,
              flexShrink: 0,
              backgroundColor: AppColors.primary,
              color: AppColors.white,
              fontFamily: AppFonts.book,
              fontSize: 25,
              fontWeight: 700,
              paddingBottom: 'env(safe-area-inset-bottom)',
            }}
          >
            {guardado ? t.misReservas : t.inicio}
          </ButtonBase>
        </>
      )}
    </ReservaFondo>
  );
}
