/*
 * Lets the user pick how to pay the amount an exchange still owes, while a countdown runs. The
 * route's record, amount and location go into the provider, which then owns the amount shown, the
 * loading state and the countdown controller. Both card tiles, the cancel field and each timer
 * tick call back into that provider, and the page draws itself again from its state. The search
 * record is read directly only for the starting seconds of the timer.
 */
import { useEffect } from 'react';
import { useScreenView } from '../../../../app/analytics/useScreenView';
import { formatoMoneda } from '../../../../app/format/moneda';
import { useBackHandler } from '../../../../app/navigation/BackHandler';
import type { AppLocation } from '../../../../app/navigation/locations';
import { useScreenActions } from '../../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../../app/state/useNotifier';
import { useRouteArgs } from '../../../../app/state/useRouteArgs';
import { AppColors } from '../../../../app/theme/AppColors';
import { AppFonts } from '../../../../app/theme/fonts';
import { PurchaseTimer } from '../../../../app/timer/PurchaseTimer';
import { ImageOptionButton } from '../../../../app/views/ImageOptionButton';
import { SelectorField } from '../../../../app/views/SelectorField';
import { StepHeader } from '../../../../app/views/StepHeader';
import { readBuildSettings, type Busqueda } from '../../../../data';
import { MetodoPagoIntercambioProvider } from './MetodoPagoIntercambioProvider';
import { metodoPagoIntercambioTexts } from './metodoPagoIntercambioTexts';

export interface MetodoPagoIntercambioPageProps {
  /**
   * Its tiempoRestante, in seconds, starts the countdown and is rounded to a whole number first,
   * so 299.6 starts at 300. A record built by busquedaDeIntercambio begins with 300, which is five
   * minutes.
   */
  busqueda: Busqueda;
  /**
   * Handed to the provider and not drawn from here: the amount on screen is p.totalPagar.
   */
  totalPagar: number;
  /**
   * Serves twice, as an argument of the provider's abrir and as the location of the screen view
   * event.
   */
  location: AppLocation;
}

/** Where the company's web host keeps the bank's logo. */
const LOGO_BANCO = 'app/logosBancos/citibanamex.png';

/**
 * Step 4 of 4 of an exchange with an amount to pay: the card tiles, the amount, the countdown and
 * the cancellation. The switch is read once the screen is committed (twice under StrictMode's
 * trial mount; the later read wins). The system back action does nothing here.
 */
export function MetodoPagoIntercambioPage({
  busqueda,
  totalPagar,
  location,
}: MetodoPagoIntercambioPageProps) {
  // The three values travel as one object because the callback receives a single argument, which
  // is then spread over abrir's parameters. The amount must be in the provider before the markup
  // below formats p.totalPagar.
  const p = useRouteArgs(
    useStateHolderOnce(MetodoPagoIntercambioProvider),
    { busqueda, totalPagar, location },
    (h, a) => h.abrir(a.busqueda, a.totalPagar, a.location),
  );
  // cargando and totalPagar are read from the provider as plain properties, so this subscription
  // is what makes a change in them reach the screen.
  useNotifier(p);
  const screen = useScreenActions();
  // Taking the system back leaves the header's back and the cancel field as the page's own ways
  // out, each with its own handler.
  useBackHandler(() => true);
  useScreenView(p.analytics, 'Paso_3_Metodo_De_Pago_Intercambio', location);
  // The void makes the effect return undefined: React would take any other return value for a
  // cleanup function, and a promise is not one. The load starts again if the provider instance
  // changes.
  useEffect(() => void p.cargarSegundoProcesador(), [p]);
  // While this is true both tiles show as loading and get no click handler, so no payment can be
  // started from them. The timer and the cancel field do not depend on it and keep working.
  const cargando = p.cargando;
  // Shared by the caption and the amount, which add their own size and colour: 20 for the caption,
  // 25 for the amount.
  const texto = { margin: 0, fontFamily: AppFonts.medium, fontWeight: 800 } as const;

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
          step={4}
          title={metodoPagoIntercambioTexts.spanishOnly.titulo}
          onBack={() => screen.navigateBack()}
        />
      </div>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ImageOptionButton
              network
              image={new URL(LOGO_BANCO, readBuildSettings().companyWebUrl).href}
              fallback="assets/images/citibanamex.png"
              height={90}
              label={metodoPagoIntercambioTexts.spanishOnly.banco}
              loading={cargando}
              onClick={cargando ? undefined : () => void p.pagarConBanamex(screen)}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ImageOptionButton
              image="assets/images/otros_bancos_vert.png"
              height={90}
              label={metodoPagoIntercambioTexts.spanishOnly.otrosBancos}
              loading={cargando}
              onClick={cargando ? undefined : () => void p.pagarConOtrosBancos(screen)}
            />
          </div>
        </div>
        <div style={{ textAlign: 'center', padding: '10px 10px 0' }}>
          <p style={{ ...texto, fontSize: 20, color: AppColors.navy }}>
            {metodoPagoIntercambioTexts.spanishOnly.totalAPagar}
          </p>
          <p data-testid="total-pagar" style={{ ...texto, fontSize: 25, color: AppColors.accent }}>
            {formatoMoneda(p.totalPagar)}
          </p>
        </div>
        <PurchaseTimer
          seconds={Math.round(busqueda.tiempoRestante)}
          controller={p.countdown}
          onTick={(s) => p.setTiempoRestante(s)}
          fontSize={57}
        />
        <SelectorField
          caption=""
          value={metodoPagoIntercambioTexts.spanishOnly.cancelarTransaccion}
          background={AppColors.nearWhite}
          textColour={AppColors.accent}
          onClick={() => void p.cancelarTransaccionIntercambio(screen)}
        />
        <div style={{ height: 10 }} />
      </main>
    </div>
  );
}
