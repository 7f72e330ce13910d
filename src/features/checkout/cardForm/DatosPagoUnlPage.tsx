/*
 * Connects the second processor's card form to its provider, adding the issuer's instalment plans
 * to the shared fields. The page part hands over the route's arguments and ties the reset to
 * leaving; the form part redraws on provider changes and on language changes. Typing a card number
 * may start a plan lookup in the provider, whose answer returns as a card image and a list of
 * plans. The plan chosen there sets the total on view and goes out with the payment request.
 */
import { useScreenView } from '../../../app/analytics/useScreenView';
import { formatoMonedaMX } from '../../../app/format/moneda';
import { useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { useBackHandler } from '../../../app/navigation/BackHandler';
import type { AppLocation } from '../../../app/navigation/locations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useResetOnLeave } from '../../../app/state/useResetOnLeave';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../app/state/useNotifier';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { assetUrl } from '../../../app/views/assetUrl';
import { CampoTexto } from '../../../app/views/CampoTexto';
import { InputMasks } from '../../../app/views/InputMasks';
import type { Busqueda } from '../../../data';
import { CamposTarjeta } from './CamposTarjeta';
import { SLOT } from './DatosTarjetaProvider';
import { usePreload3DSecure } from './usePreload3DSecure';
import { DatosPagoUnlProvider, IMAGEN_TARJETA_DEFAULT } from './DatosPagoUnlProvider';
import { datosPagoUnlTexts } from './datosPagoUnlTexts';
import { PlanesPagoList } from './PlanesPagoList';
import { TarjetaFormLayout, TotalLinea } from './TarjetaFormLayout';

export interface DatosPagoUnlPageProps {
  busqueda: Busqueda;
  /**
   * The 3-D Secure page opens as a child of this location.
   */
  location: AppLocation;
  /** An exchange top-up's amount; 0 in a purchase. */
  totalPagar: number;
}

/** The card form of the second processor, with the issuer's instalment plans. */
export function DatosPagoUnlPage({ busqueda, location, totalPagar }: DatosPagoUnlPageProps) {
  // A `totalPagar` other than 0 also switches off the plan lookup, so an exchange keeps the
  // default card image and the single no-promotion entry.
  const provider = useRouteArgs(
    useStateHolderOnce(DatosPagoUnlProvider),
    { busqueda, location, totalPagar },
    (h, a) => h.abrir(a.busqueda, a.location, a.totalPagar),
  );
  // The first processor's form reports this same screen name.
  useScreenView(provider.analytics, 'Datos_Pago_Page', location);
  // Must name the page that a successful `crearSesionPagoUnlimit` goes on to.
  usePreload3DSecure('Unlimit3DSecurePage');
  // Besides emptying the form, this makes the provider drop the answer of a lookup still under
  // way, so it cannot add plans to the next visit.
  useResetOnLeave(() => provider.reiniciar());
  // Left only with the cancel button or by going on to the 3-D Secure page.
  useBackHandler(() => true);
  return <DatosPagoUnlForm provider={provider} />;
}

function DatosPagoUnlForm({ provider }: { provider: DatosPagoUnlProvider }) {
  // Lookups finish outside any event of this form, so their plans and image appear only through
  // this subscription.
  useNotifier(provider);
  // The slots hold keys: their words follow the language on view.
  useAppLocalizations();
  const t = datosPagoUnlTexts.useTexts();
  const screen = useScreenActions();
  // Turns a slot's key into words at render time, so 'error_card' changes language with the app.
  // An empty slot means no error and skips the text table.
  const error = (slot: number) => {
    const clave = provider.errores[slot];
    return clave === '' ? '' : provider.textoError(clave);
  };
  // With plan 0 this is the purchase's amount; with another plan it is that plan's total, which
  // may be text. Numbers are formatted below, while text only gets "MX " in front.
  const total = provider.totalMostrado;
  // The plan list appears only with more than one entry, since the first is always the
  // no-promotion one. While a lookup is pending, the provider ignores the pay button, so no
  // payment leaves before the plans are settled.
  return (
    <TarjetaFormLayout
      logo="assets/images/visa_master.png"
      logoAlt={t.logoEsquemas}
      titulo={t.titulo}
      cancelar={t.cancelar}
      pagar={t.pagar}
      pagarCargando={provider.cargandoPromociones}
      onCancelar={() => screen.navigateBack()}
      onPagar={() => void provider.onPagarUnlimitPressed(screen)}
      pie={
        <>
          {provider.planesPago.length > 1 && (
            <PlanesPagoList
              planes={provider.planesPago}
              seleccionado={provider.planSeleccionado}
              base={provider.totalCompra()}
              onElegir={(i) => provider.elegirPlan(i)}
            />
          )}
          <TotalLinea
            caption={`${t.totalAPagar}\n`}
            monto={typeof total === 'number' ? formatoMonedaMX(total) : `MX ${total}`}
          />
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              marginTop: 12,
              gap: 4,
            }}
          >
            <span style={{ fontFamily: AppFonts.roman, fontSize: 12, color: AppColors.textGrey }}>
              {t.poweredBy}
            </span>
            <img src={assetUrl('assets/svg/unlimit.svg')} alt={t.logoProcesador} height={24} />
          </div>
        </>
      }
    >
      <CamposTarjeta
        provider={provider}
        t={t}
        error={error}
        campoNumero={(numero, setNumero) => (
          <CampoTexto
            name="numeroTarjeta"
            label={t.numeroTarjeta}
            hint={t.hintTarjeta}
            mask={InputMasks.numeroTarjeta}
            image={provider.imagenTarjeta}
            network={provider.mostrarPromociones}
            fallbackImage={IMAGEN_TARJETA_DEFAULT}
            imageLabel={t.imagenTarjeta}
            value={numero}
            onChange={(v) => {
              setNumero(v);
              // In a purchase, a number of 8 or 16 digits starts a lookup. From 9 to 15 digits the
              // plans stay as long as the first eight are unchanged; at 7 or fewer they are
              // dropped and the default card returns.
              provider.onNumeroTarjetaChanged(v);
            }}
            onForeignText={() => provider.rechazarNumeroTarjeta()}
            errorText={error(SLOT.tarjeta)}
          />
        )}
      />
    </TarjetaFormLayout>
  );
}
