// A test-only page of every shared view and dialog, one scene per address
// (?scene=…&lang=es|en), for screenshots at phone size. The app build never includes it.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { TestScreenStack, TestStackView } from '../unit/support/TestScreenStack';
import { localeController } from '../../src/app/l10n/LocaleController';
import {
  appLocalizations,
  appTexts,
  useAppLocalizations,
} from '../../src/app/l10n/AppLocalizations';
import { defineTexts } from '../../src/app/l10n/defineTexts';
import { AppColors } from '../../src/app/theme/AppColors';
import { AppBorders } from '../../src/app/theme/AppBorders';
import { AppTheme } from '../../src/app/theme/AppTheme';
import { AppButton } from '../../src/app/views/AppButton';
import { AppTextField } from '../../src/app/views/AppTextField';
import { AnimatedMessage } from '../../src/app/views/AnimatedMessage';
import { CampoTexto } from '../../src/app/views/CampoTexto';
import { DividerLine } from '../../src/app/views/DividerLine';
import { HeaderBar } from '../../src/app/views/HeaderBar';
import { ImageOptionButton } from '../../src/app/views/ImageOptionButton';
import { InputMasks } from '../../src/app/views/InputMasks';
import { LabeledButton } from '../../src/app/views/LabeledButton';
import { LabeledTextField } from '../../src/app/views/LabeledTextField';
import { LoadingIndicator } from '../../src/app/views/LoadingIndicator';
import { SelectorField } from '../../src/app/views/SelectorField';
import { StepHeader } from '../../src/app/views/StepHeader';
import { TabChip } from '../../src/app/views/TabChip';
import { CountdownController } from '../../src/app/timer/CountdownController';
import { PurchaseTimer } from '../../src/app/timer/PurchaseTimer';
import { serviceLogoAsset } from '../../src/app/theme/ClaveServicio';
import { AppDialogs, IconsDialogs } from '../../src/app/dialogs/AppDialogs';
import { opcionesDe } from '../../src/app/screen/ScreenActions';
import type { ScreenLayer } from '../../src/app/layers/ScreenLayer';

// The scenes' sample texts.
const { texts: g } = defineTexts({
  es: {
    seleccionaTuOrigen: 'Selecciona tu origen',
    registraALos: 'Registra a los pasajeros',
    resumenDeCompra: 'Resumen de compra',
    buscarTerminal: 'Buscar terminal',
    tiendasAfiliadas: 'Tiendas Afiliadas',
    seleccionaUnDestino: 'Selecciona un destino',
    buscar: 'Buscar',
    continuar: 'Continuar',
    origen: 'Origen',
    cancelar: 'Cancelar',
    fechaDeSalida: 'Fecha de salida',
    cancelarCompra: 'Cancelar compra',
    destino: 'Destino',
    nombre: 'Nombre',
    comoApareceEn: 'Como aparece en tu identificación',
    correo: 'Correo',
    contrasena: 'Contraseña',
    telefono: 'Teléfono',
    diezDigitos: '10 dígitos',
    apellidos: 'Apellidos',
    numeroDeTarjeta: 'Número de tarjeta',
    tarjeta: 'Tarjeta',
    manana: 'Mañana',
    tarde: 'Tarde',
    noche: 'Noche',
    reservas: 'Reservas',
    historial: 'Historial',
    noHayCorridas: 'No hay corridas',
    pasajeroEliminado: 'Pasajero eliminado',
    deseaCancelarEl: '¿Desea cancelar el intercambio del boleto?',
    cancelarIntercambio: 'Cancelar intercambio',
    continuarIntercambio: 'Continuar intercambio',
    algoSalioMal: 'Algo salio mal, intentelo mas tarde',
    noHayAsientos: 'No hay asientos disponibles para Estudiante',
    apartandoAsientos: 'Apartando asientos',
    transaccionCompleta: 'Transacción completa',
    seleccionaUnaFoto: 'Selecciona una foto',
    tomarFoto: 'Tomar foto',
    seleccioneUnaOpcion: 'Seleccione una opcion',
    copiadoAlPortapapeles: 'Copiado al portapapeles',
  },
  en: {
    seleccionaTuOrigen: 'Select your origin',
    registraALos: 'Register passengers',
    resumenDeCompra: 'Purchase summary',
    buscarTerminal: 'Search terminal',
    tiendasAfiliadas: 'Authorized Stores',
    seleccionaUnDestino: 'Select a destination',
    buscar: 'Search',
    continuar: 'Continue',
    origen: 'Origin',
    cancelar: 'Cancel',
    fechaDeSalida: 'Departure date',
    cancelarCompra: 'Cancel purchase',
    destino: 'Destination',
    nombre: 'Name',
    comoApareceEn: 'As on your ID',
    correo: 'Email',
    contrasena: 'Password',
    telefono: 'Phone',
    diezDigitos: '10 digits',
    apellidos: 'Last name',
    numeroDeTarjeta: 'Card number',
    tarjeta: 'Card',
    manana: 'Morning',
    tarde: 'Afternoon',
    noche: 'Night',
    reservas: 'Bookings',
    historial: 'History',
    noHayCorridas: 'No departures',
    pasajeroEliminado: 'Passenger deleted',
    deseaCancelarEl: 'Do you want to cancel the ticket exchange?',
    cancelarIntercambio: 'Cancel exchange',
    continuarIntercambio: 'Continue exchange',
    algoSalioMal: 'Something went wrong, please try again later',
    noHayAsientos: 'No seats available for Student',
    apartandoAsientos: 'Holding seats',
    transaccionCompleta: 'Transaction complete',
    seleccionaUnaFoto: 'Select photo',
    tomarFoto: 'Take photo',
    seleccioneUnaOpcion: 'Select an option',
    copiadoAlPortapapeles: 'Copied to the clipboard',
  },
});

/**
 * The address is read once, when the page loads, so another scene or language needs a new load.
 */
const params = new URLSearchParams(location.search);
/**
 * Only a missing parameter falls back to the headers. An empty one, as in "?scene=", stays empty,
 * matches no scene and ends up on the buttons view chosen further down.
 */
const scene = params.get('scene') ?? 'headers';
// Only "en" gives English; a missing or different value, such as "fr", gives Spanish. The language
// is set before anything is rendered, so the first texts a scene asks for are already in it.
localeController.setLocale(params.get('lang') === 'en' ? 'en' : 'es');

/**
 * The common frame of the view scenes. It is at least as tall as its parent, so a short scene
 * still fills the screen with the background colour, and the bottom padding keeps the last view
 * off the edge.
 */
function Page({ children, blue = false }: { children: ReactNode; blue?: boolean }) {
  return (
    <div
      style={{
        minHeight: '100%',
        overflow: 'auto',
        background: blue ? AppColors.primary : AppColors.background,
        paddingBottom: 20,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Puts the header variants under one another, each on its own blue strip because the bars are
 * shown against that colour. Step 2 and step 0 are both shown, to compare a numbered step with the
 * zero case. The timer starts from 272 seconds, which is 4 minutes and 32 seconds.
 */
function Headers() {
  // The initialiser function makes the controller once for the life of the component. Building it
  // directly in the body would hand the timer a new controller at each render.
  const [controller] = useState(() => new CountdownController());
  return (
    <Page>
      <div style={{ background: AppColors.primary }}>
        <HeaderBar title={g().seleccionaTuOrigen} onBack={() => {}} />
      </div>
      <div style={{ background: AppColors.primary, marginTop: 8 }}>
        <StepHeader step={2} title={g().registraALos} onBack={() => {}} />
      </div>
      <div style={{ background: AppColors.primary, marginTop: 8 }}>
        <StepHeader step={0} title={g().resumenDeCompra} onBack={() => {}} />
      </div>
      <PurchaseTimer seconds={272} controller={controller} onTick={() => {}} />
      <div
        style={{
          ...AppBorders.headerBottomRounded,
          ...AppTheme.bodyStrong,
          padding: 20,
        }}
      >
        <span style={{ color: AppColors.white }}>{g().buscarTerminal}</span>
      </div>
      <div style={{ ...AppBorders.cardRightRounded, margin: '16px 16px 0 0', padding: 20 }}>
        <span style={AppTheme.bodyBlue}>Primera Especial</span>
      </div>
      <div style={{ padding: 16 }}>
        <div style={AppTheme.titleBlue}>Transportes Quelvar</div>
        <div style={AppTheme.headingGrey}>{g().tiendasAfiliadas}</div>
        <div style={AppTheme.errorStrong}>{g().seleccionaUnDestino}</div>
      </div>
      <div style={{ padding: '0 16px' }}>
        <DividerLine />
      </div>
    </Page>
  );
}

/**
 * Shows the buttons in the states that change their look: with a handler and without one, loading,
 * disabled, and with an empty caption. The handlers do nothing, so a click cannot lead away from
 * the scene. The last image button asks for a network image at a local address and names a bundled
 * fallback, so the scene needs no outside image server.
 */
function Buttons() {
  return (
    <Page>
      <AppButton
        label={g().buscar}
        buttonColour={AppColors.primary}
        icon={<SearchRounded />}
        onClick={() => {}}
      />
      <AppButton label={g().continuar} buttonColour={AppColors.primary} />
      <AppButton
        label="…"
        buttonColour={AppColors.nearWhite}
        loading
        height={30}
        onClick={() => {}}
      />
      <div style={{ background: AppColors.primary, padding: 16, display: 'grid', gap: 12 }}>
        <LabeledButton
          caption={g().origen}
          label="Ciudad de México"
          buttonColour={AppColors.background}
          onClick={() => {}}
        />
        <LabeledButton
          caption=""
          label={g().cancelar}
          buttonColour={AppColors.accent}
          onClick={() => {}}
        />
      </div>
      <SelectorField
        caption={g().fechaDeSalida}
        value="12/05/2027"
        onClick={() => {}}
        background={AppColors.nearWhite}
      />
      <SelectorField
        caption=""
        value={g().cancelarCompra}
        onClick={() => {}}
        background={AppColors.accent}
      />
      <SelectorField
        caption={g().destino}
        value="Puebla"
        onClick={() => {}}
        enabled={false}
        background={AppColors.primary}
      />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        <ImageOptionButton
          image={serviceLogoAsset({ clase: 'PE', noEmpresa: 7 })}
          height={48}
          caption="VRQ"
          onClick={() => {}}
        />
        <ImageOptionButton
          image={serviceLogoAsset({ clase: 'EC', noEmpresa: 21 })}
          height={48}
          label="TZK"
          onClick={() => {}}
        />
        <ImageOptionButton image="" height={48} loading label="…" />
        <ImageOptionButton
          image="https://127.0.0.1:1/none.png"
          network
          fallback="assets/svg/pr_vrq.svg"
          height={48}
          label="Banco"
          onClick={() => {}}
        />
      </div>
    </Page>
  );
}

/**
 * Shows the text fields filled, with notes, masks and errors. Only the first keeps what is typed;
 * the others pass a fixed value and ignore changes, so the scene keeps giving them the same text.
 * The sample values suit the errors beside them: "ana@correo" has no domain ending, "L0PEZ" has a
 * zero for the letter O, and "4111" is only the start of a card number.
 */
function Fields() {
  // The texts may not be there yet, hence the optional calls below: a field then gets no error
  // text instead of the scene failing.
  const t = useAppLocalizations();
  const [text, setText] = useState('ANA MARÍA');
  return (
    <Page>
      <div style={{ padding: 16, display: 'grid', gap: 20 }}>
        <AppTextField
          label={g().nombre}
          labelIcon={<PersonRounded fontSize="small" />}
          value={text}
          onChange={setText}
          note={g().comoApareceEn}
        />
        <AppTextField
          label={g().correo}
          value="ana@correo"
          onChange={() => {}}
          error
          errorText={t?.fieldError('error_email')}
          keyboard="email"
        />
        <AppTextField label={g().contrasena} value="secreta1" onChange={() => {}} obscure />
        <LabeledTextField
          caption={g().telefono}
          value="(55) 12-34-56-78"
          onChange={() => {}}
          keyboard="phone"
          mask={InputMasks.telefono}
          note={g().diezDigitos}
          icon={<PersonRounded />}
        />
        <LabeledTextField
          caption={g().apellidos}
          value="L0PEZ"
          onChange={() => {}}
          errorText={t?.fieldError('error_last_name')}
          filled
          fillColour={AppColors.white}
        />
        <CampoTexto
          label={g().numeroDeTarjeta}
          hint="####-####-####-####"
          value="4111-1111-1111-1111"
          onChange={() => {}}
          mask={InputMasks.numeroTarjeta}
          image="assets/svg/default_card.svg"
          fallbackImage="assets/svg/default_card.svg"
          imageLabel={g().tarjeta}
        />
        <CampoTexto
          label={g().numeroDeTarjeta}
          value="4111"
          onChange={() => {}}
          image="https://127.0.0.1:1/visa.svg"
          network
          fallbackImage="assets/svg/default_card.svg"
          imageLabel={g().tarjeta}
          errorText={t?.cardError('error_card')}
        />
      </div>
    </Page>
  );
}

/**
 * Shows both chip styles, the list message and the loading indicator. The chips of a row share one
 * selectedIndex and each has its own index: with 1 selected in the first row, the chip with badge
 * 12 is the active one, and with 0 in the second, the one with badge 2. A badge of "0" appears in
 * each row among the chips that are not selected.
 */
function Chips() {
  return (
    <Page>
      <div style={{ padding: 16 }}>
        <TabChip selectedIndex={1} badge="0" index={0} label={g().manana} />
        <TabChip selectedIndex={1} badge="12" index={1} label={g().tarde} />
        <TabChip selectedIndex={1} badge="3" index={2} label={g().noche} />
      </div>
      <div style={{ padding: 16, background: AppColors.primary }}>
        <TabChip light={false} selectedIndex={0} badge="2" index={0} label={g().reservas} />
        <TabChip light={false} selectedIndex={0} badge="0" index={1} label={g().historial} />
      </div>
      <AnimatedMessage
        animation="assets/lotties/warning.json"
        message={g().noHayCorridas}
        repeat
        height={150}
      />
      <LoadingIndicator />
    </Page>
  );
}

/**
 * Each entry opens one dialog on the layer it is given. The entries are functions, so their texts
 * are looked up when the dialog opens, after the language has been set. The void operator drops
 * what the dialog call returns, as nothing here waits for an answer.
 */
const dialogScenes: Record<string, (layer: ScreenLayer) => void> = {
  // The plain form has an accept text only, with no second choice.
  success: (layer) =>
    void AppDialogs.showMessageDialog(layer, IconsDialogs.success, g().pasajeroEliminado, {
      acceptText: appTexts.texts().accept,
    }),
  // The two texts swap their usual sense: accepting cancels the exchange and cancelling goes on
  // with it. That is why the accept side is the one marked destructive.
  warning: (layer) =>
    void AppDialogs.showMessageDialog(layer, IconsDialogs.warning, g().deseaCancelarEl, {
      acceptText: g().cancelarIntercambio,
      cancelText: g().continuarIntercambio,
      destructive: true,
    }),
  error: (layer) =>
    void AppDialogs.showMessageDialog(layer, IconsDialogs.error, g().algoSalioMal, {
      acceptText: appTexts.texts().accept,
    }),
  // The same two-button form as the warning, but without the destructive mark, so the two can be
  // compared.
  alert: (layer) =>
    void AppDialogs.showMessageDialog(layer, IconsDialogs.alert, g().noHayAsientos, {
      acceptText: g().continuar,
      cancelText: g().cancelar,
    }),
  // The empty string stands in when the localised texts are not available, since the dialog takes
  // a string.
  loading: (layer) =>
    void AppDialogs.showLoadingDialog(layer, appLocalizations()?.loadingStores ?? ''),
  // Names its own animation, where the other loading scenes leave the choice to the dialog.
  loadingAnimation: (layer) =>
    void AppDialogs.showLoadingDialog(layer, g().apartandoAsientos, {
      animation: 'assets/lotties/loading.json',
    }),
  // The empty message is a case of its own, to see how the dialog looks without text.
  loadingEmpty: (layer) => void AppDialogs.showLoadingDialog(layer, ''),
  animation: (layer) =>
    void AppDialogs.showAnimationDialog(
      layer,
      'assets/lotties/paymentsuccess.json',
      g().transaccionCompleta,
      { textColour: AppColors.navy },
    ),
  // The list of plain texts goes through opcionesDe first, because the dialog takes options and
  // not strings.
  options: (layer) =>
    void AppDialogs.showOptionsDialog(
      layer,
      opcionesDe([g().seleccionaUnaFoto, g().tomarFoto]),
      g().seleccioneUnaOpcion,
    ),
  alerta: (layer) =>
    void AppDialogs.showAlertaBusqueda(layer, g().seleccionaUnDestino, appTexts.texts().accept),
  // Five sample stores are built from the names of bundled logos. The position in the list becomes
  // the id, from 0 to 4, and the name also gives the image path: "pe_vrq" becomes
  // "/assets/svg/pe_vrq.svg".
  tiendas: (layer) =>
    void AppDialogs.showTiendasDialog(
      layer,
      ['pe_vrq', 'pp_tzk', 'pr_vrq', 'ec_tzk', 'pp_vrq'].map((name, id) => ({
        id,
        nombre_tienda: name,
        imagenes: `/assets/svg/${name}.svg`,
        descripcion: '',
        activo: 1,
      })),
      appLocalizations()?.affiliatedStores ?? '',
    ),
  // Only the layer is passed, so unlike its neighbours this dialog takes no text from the scene.
  timeout: (layer) => void AppDialogs.showTiempoTerminadoDialog(layer),
  snackbar: (layer) => void AppDialogs.showSnackBar(layer, g().copiadoAlPortapapeles),
};

/**
 * The names here and in dialogScenes do not overlap. A name present in both would render its view
 * and then open the dialog over it. The values are components, not ready elements, so only the
 * chosen scene is rendered.
 */
const views: Record<string, () => ReactNode> = {
  headers: Headers,
  buttons: Buttons,
  fields: Fields,
  chips: Chips,
};

const stack = new TestScreenStack();
/**
 * Dialog scenes have no view of their own and get the buttons as a backdrop: "?scene=warning"
 * renders the buttons and then opens the warning over them. An unknown name gives the buttons
 * alone.
 */
const View = views[scene] ?? Buttons;
/**
 * The scene is pushed before the first render, so the stack view has something to show from the
 * start. The returned layer is kept because the dialogs need to know which screen they belong to.
 */
const layer = stack.push(<View />, '/gallery');
// The page must have an element with the id "root"; the exclamation mark only quiets the type
// check and does not test for it.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CssBaseline />
    <TestStackView stack={stack} />
  </StrictMode>,
);
/**
 * This is undefined for the four view scenes and for unknown names, and then no timer is started.
 */
const openDialog = dialogScenes[scene];
// Rendering is only scheduled by the call above, so opening the dialog straight away could come
// before the stack view is on the page. The 50 ms leave time for the first render; a screenshot of
// a dialog scene has to wait for the dialog itself, not just for the page to load.
if (openDialog) setTimeout(() => openDialog(layer), 50);
