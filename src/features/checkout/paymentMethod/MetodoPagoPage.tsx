/*
 * Draws the payment method step: the total due, the countdown, the contact fields and the buttons
 * that lead to each way of paying. `MetodoPagoPage` sets up the provider with the route's
 * arguments, starts its load and draws the frame, then passes the provider to `MetodoPagoBody`,
 * which subscribes to it and redraws as it changes. Field input and presses go to the provider's
 * methods, and the errors, flags and texts it holds come back as what is shown. Only the two
 * confirmation texts are kept in the component itself.
 */
import { useEffect, useState } from 'react';
import { useScreenView } from '../../../app/analytics/useScreenView';
import { formatoMonedaMX } from '../../../app/format/moneda';
import { fieldErrorText, useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { useBackHandler } from '../../../app/navigation/BackHandler';
import { preloadScreen } from '../../../app/navigation/screenRoute';
import { usePreloadOnIdle } from '../../../app/navigation/usePreloadOnIdle';
import type { AppLocation } from '../../../app/navigation/locations';
import { useResetOnLeave } from '../../../app/state/useResetOnLeave';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../app/state/useNotifier';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { useTiendasScreen } from '../../../app/tiendas/tiendasScreenFor';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { PurchaseTimer } from '../../../app/timer/PurchaseTimer';
import { AppButton } from '../../../app/views/AppButton';
import { AppTextField } from '../../../app/views/AppTextField';
import { DividerLine } from '../../../app/views/DividerLine';
import { InputMasks } from '../../../app/views/InputMasks';
import { MaskedTextField } from '../../../app/views/MaskedTextField';
import { SelectorField } from '../../../app/views/SelectorField';
import { StepHeader } from '../../../app/views/StepHeader';
import type { Busqueda } from '../../../data';
import { BanksPaymentTile } from './BanksPaymentTile';
import { CardPaymentTile } from './CardPaymentTile';
import { MetodoPagoProvider } from './MetodoPagoProvider';
import { useMetodoPagoTexts } from './metodoPagoTexts';

export interface MetodoPagoPageProps {
  /**
   * The purchase being paid: it is handed to the provider, and its `tiempoRestante` sets where the
   * countdown starts.
   */
  busqueda: Busqueda;
  location: AppLocation;
}

/**
 * Step 4 of 4: contact data and the way to pay. The record and location are copied before the
 * first frame and the load starts once the screen is committed (under StrictMode's trial mount
 * it starts twice, and the later load wins). The system back action does nothing here; leaving
 * by any path, the countdown's expiry included, empties the contact data.
 */
export function MetodoPagoPage({ busqueda, location }: MetodoPagoPageProps) {
  // The provider is filled here, during render, because the code below already reads its total and
  // its countdown.
  const provider = useRouteArgs(
    useStateHolderOnce(MetodoPagoProvider),
    { busqueda, location },
    (h, a) => h.abrir(a.busqueda, a.location),
  );
  // The provider's methods take this object as an argument, and it is also a dependency of the
  // load effect, so a new identity would start the load again.
  const screen = useTiendasScreen();
  const t = useMetodoPagoTexts();
  // Returning true marks the back press as handled; the arrow in the header is the way back,
  // through `onRegresarPressed`.
  useBackHandler(() => true);
  useResetOnLeave(() => provider.alSalir());
  useScreenView(provider.analytics, 'Paso_3_Metodo_De_Pago', location);
  // `void` makes the effect return undefined. Without it React would receive the promise where it
  // expects a cleanup function.
  useEffect(() => void provider.cargarDatosMetodoPago(screen), [provider, screen]);
  // Either card form may follow, then its 3-D Secure page: a card filled in quickly (or by the
  // phone) is paid without waiting for that page's code.
  usePreloadOnIdle(
    () => preloadScreen('DatosPagoPage'),
    () => preloadScreen('DatosPagoUnlPage'),
    () => preloadScreen('Banamex3DSecurePage'),
    () => preloadScreen('Unlimit3DSecurePage'),
  );

  // The header sits outside the scrolling `main`, so it stays in view, and `minHeight: 0` lets
  // `main` shrink and scroll instead of growing with its content. The countdown gets whole
  // seconds: 299.6 left starts it at 300. Each tick is passed back to the provider, which
  // therefore knows the time left when another screen is opened.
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
        <StepHeader step={4} title={t.titulo} onBack={() => provider.onRegresarPressed(screen)} />
      </div>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ textAlign: 'center', padding: '12px 10px 0' }}>
          <p
            style={{
              margin: 0,
              fontFamily: AppFonts.medium,
              fontWeight: 800,
              fontSize: 20,
              color: AppColors.navy,
            }}
          >
            {t.totalAPagar}
          </p>
          <p
            data-testid="total-pagar"
            style={{
              margin: 0,
              fontFamily: AppFonts.medium,
              fontWeight: 800,
              fontSize: 25,
              color: AppColors.accent,
            }}
          >
            {formatoMonedaMX(provider.totalCompra)}
          </p>
        </div>
        <PurchaseTimer
          seconds={Math.round(busqueda.tiempoRestante)}
          controller={provider.countdown}
          onTick={(s) => provider.setTiempoRestante(s)}
          fontSize={57}
        />
        <MetodoPagoBody provider={provider} />
      </main>
    </div>
  );
}

/**
 * Everything that follows the provider's state: contact fields, payment tiles, cash and store
 * buttons, and cancelling.
 */
function MetodoPagoBody({ provider }: { provider: MetodoPagoProvider }) {
  // The provider is one object that changes in place, so its reference alone would never tell
  // React to redraw.
  useNotifier(provider);
  const screen = useTiendasScreen();
  const t = useMetodoPagoTexts();
  const table = useAppLocalizations();
  // These two fields have no controller: they open empty on every visit.
  const [confirmaCorreo, setConfirmaCorreo] = useState('');
  const [confirmaTelefono, setConfirmaTelefono] = useState('');
  // Slots follow the order of the fields: 0 e-mail, 1 its confirmation, 2 phone, 3 its
  // confirmation. They hold keys, which are turned into text at render. Only null means no error;
  // it becomes undefined, which the fields below test for both the error flag and the message.
  const error = (slot: number) => {
    const key = provider.errores[slot];
    return key === null ? undefined : fieldErrorText(table, key);
  };
  // While true, the bank tiles show loading and drop their click handlers, so a second press can't
  // open another form.
  const cargando = provider.cargando;
  // Guests get both confirmation fields; for other users slots 1 and 3 have nowhere to show.
  // `segundoProcesador` chooses between one card tile and the two bank tiles, and "other banks"
  // calls the same `irADatosPago` as the card tile. Without `reservaDisponible` the cash button
  // stays as a label with no click handler.
  return (
    <>
      <div style={{ padding: '0 10px' }}>
        <DividerLine />
      </div>
      <section style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 10px' }}>
        <AppTextField
          name="correo"
          label={t.correo}
          hint={t.correoHint}
          keyboard="email"
          inputAction="next"
          value={provider.correoTexto}
          onChange={(v) => provider.onCorreoChanged(v)}
          error={error(0) !== undefined}
          errorText={error(0)}
        />
        {provider.esInvitado && (
          <AppTextField
            name="confirmacion-correo"
            label={t.correo}
            hint={t.confirmaCorreoHint}
            keyboard="email"
            inputAction="next"
            value={confirmaCorreo}
            onChange={(v) => {
              // Both calls are needed: the state feeds the field's `value`, and the provider needs
              // the text to set slot 1.
              setConfirmaCorreo(v);
              provider.onConfirmacionCorreoChanged(v);
            }}
            error={error(1) !== undefined}
            errorText={error(1)}
          />
        )}
        <MaskedTextField
          name="telefono"
          label={t.telefono}
          hint={t.telefonoHint}
          keyboard="phone"
          mask={InputMasks.telefono}
          inputAction="next"
          value={provider.telefonoTexto}
          onChange={(masked) => provider.onTelefonoChanged(masked)}
          error={error(2) !== undefined}
          errorText={error(2)}
        />
        {provider.esInvitado && (
          <MaskedTextField
            name="confirmacion-telefono"
            label={t.telefono}
            hint={t.confirmaTelefonoHint}
            keyboard="phone"
            mask={InputMasks.telefono}
            inputAction="done"
            value={confirmaTelefono}
            onChange={(masked) => {
              // Same pairing as the e-mail confirmation, with the text passed on as the masked
              // field reports it, just as the main phone field does.
              setConfirmaTelefono(masked);
              provider.onConfirmacionTelefonoChanged(masked);
            }}
            error={error(3) !== undefined}
            errorText={error(3)}
          />
        )}
      </section>
      <div style={{ padding: '0 10px' }}>
        <DividerLine />
      </div>
      {provider.segundoProcesador ? (
        <CardPaymentTile cargando={cargando} onTap={() => void provider.irADatosPago(screen)} />
      ) : (
        <BanksPaymentTile
          cargando={cargando}
          onBanco={() => void provider.irADatosPagoBanamex(screen)}
          onOtrosBancos={() => void provider.irADatosPago(screen)}
        />
      )}
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {provider.reservaDisponible ? (
            <AppButton
              label={t.pagoEfectivo}
              height={80}
              contentColour={AppColors.primary}
              onClick={() => void provider.onReservarPressed(screen)}
            />
          ) : (
            <AppButton label={t.reservaNoDisponible} height={80} contentColour={AppColors.accent} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppButton
            label={t.dondePagar}
            height={80}
            contentColour={AppColors.primary}
            onClick={() => void provider.mostrarTiendas(screen)}
          />
        </div>
      </div>
      <SelectorField
        caption=""
        value={t.cancelarTransaccion}
        background={AppColors.nearWhite}
        textColour={AppColors.accent}
        onClick={() => void provider.cancelarTransaccion(screen)}
      />
      <div style={{ height: 20 }} />
    </>
  );
}
