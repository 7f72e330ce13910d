/*
 * Connects the first processor's card form to its provider and to the app's navigation. The page
 * part hands the route's arguments to the provider and sets up what belongs to the visit: the
 * screen view, the preload, the reset on leaving and the blocked back action. The form part
 * subscribes to the provider and draws its errors, brand mark and total. Pressing pay goes to the
 * provider, which opens the 3-D Secure page or shows why it could not.
 */
import { useScreenView } from '../../../app/analytics/useScreenView';
import { formatoMoneda } from '../../../app/format/moneda';
import { useBackHandler } from '../../../app/navigation/BackHandler';
import type { AppLocation } from '../../../app/navigation/locations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useResetOnLeave } from '../../../app/state/useResetOnLeave';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../app/state/useNotifier';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { InputMasks } from '../../../app/views/InputMasks';
import { LabeledTextField } from '../../../app/views/LabeledTextField';
import type { Busqueda } from '../../../data';
import { CamposTarjeta } from './CamposTarjeta';
import { CardBrandIcon } from './CardBrandIcon';
import { DatosPagoProvider } from './DatosPagoProvider';
import { SLOT } from './DatosTarjetaProvider';
import { usePreload3DSecure } from './usePreload3DSecure';
import { datosPagoTexts } from './datosPagoTexts';
import { TarjetaFormLayout, TotalLinea } from './TarjetaFormLayout';

/**
 * Can be read once at module level because this form's language never changes; the second
 * processor's form has to read its texts through a hook.
 */
const t = datosPagoTexts.spanishOnly;

export interface DatosPagoPageProps {
  busqueda: Busqueda;
  /**
   * The 3-D Secure page opens as a child of this location.
   */
  location: AppLocation;
  /** An exchange top-up's amount; 0 in a purchase. */
  totalPagar: number;
}

/** The card form of the first processor, in Spanish whatever the app's language. */
export function DatosPagoPage({ busqueda, location, totalPagar }: DatosPagoPageProps) {
  // The provider builds the payment request from these arguments, and a `totalPagar` other than 0
  // marks the payment as an exchange.
  const provider = useRouteArgs(
    useStateHolderOnce(DatosPagoProvider),
    { busqueda, location, totalPagar },
    (h, a) => h.abrir(a.busqueda, a.location, a.totalPagar),
  );
  useScreenView(provider.analytics, 'Datos_Pago_Page', location);
  // Must name the page that a successful `crearSesionPagoBanamex` goes on to.
  usePreload3DSecure('Banamex3DSecurePage');
  // Clears the typed card and the brand mark, so the next visit does not start with this one's
  // data.
  useResetOnLeave(() => provider.reiniciar());
  // Left only with "Cancelar" or by going on to the 3-D Secure page.
  useBackHandler(() => true);
  return <DatosPagoForm provider={provider} />;
}

function DatosPagoForm({ provider }: { provider: DatosPagoProvider }) {
  // The provider changes its fields in place, so without this subscription new errors and brand
  // marks would not be drawn.
  useNotifier(provider);
  const screen = useScreenActions();
  // The slots already hold Spanish words, so they are shown as they are.
  const error = (slot: number) => provider.errores[slot];
  // Null until a pattern matches: "412345" gives the generic card, "4123456" gives 'V'.
  const marca = provider.iconoMarca;
  return (
    <TarjetaFormLayout
      logo="assets/images/citibanamex.png"
      logoAlt={t.logoBanco}
      titulo={t.titulo}
      cancelar={t.cancelar}
      pagar={t.pagar}
      onCancelar={() => screen.navigateBack()}
      onPagar={() => void provider.onPagarBanamexPressed(screen)}
      pie={<TotalLinea caption={t.totalAPagar} monto={formatoMoneda(provider.totalCompra())} />}
    >
      <CamposTarjeta
        provider={provider}
        t={t}
        error={error}
        campoNumero={(numero, setNumero) => (
          <LabeledTextField
            name="numeroTarjeta"
            caption={t.numeroTarjeta}
            hint={t.hintTarjeta}
            mask={InputMasks.numeroTarjeta}
            keyboard="number"
            inputAction="next"
            icon={
              <CardBrandIcon
                brand={marca}
                colour={provider.colorMarca}
                label={marca === null ? t.marcas.generica : t.marcas[marca]}
              />
            }
            value={numero}
            onChange={(v) => {
              setNumero(v);
              // Stores the number, sets or clears its error, detects the brand again and notifies
              // this form.
              provider.validarNumeroTarjeta(v);
            }}
            onForeignText={() => provider.rechazarNumeroTarjeta()}
            errorText={error(SLOT.tarjeta)}
          />
        )}
      />
    </TarjetaFormLayout>
  );
}
