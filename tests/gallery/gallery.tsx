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
  pickText,
  useAppLocalizations,
} from '../../src/app/l10n/AppLocalizations';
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

const params = new URLSearchParams(location.search);
const scene = params.get('scene') ?? 'headers';
localeController.setLocale(params.get('lang') === 'en' ? 'en' : 'es');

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

function Headers() {
  const t = useAppLocalizations();
  const [controller] = useState(() => new CountdownController());
  return (
    <Page>
      <div style={{ background: AppColors.primary }}>
        <HeaderBar
          title={pickText(t, 'Selecciona tu origen', 'Select your origin')}
          onBack={() => {}}
        />
      </div>
      <div style={{ background: AppColors.primary, marginTop: 8 }}>
        <StepHeader
          step={2}
          title={pickText(t, 'Registra a los pasajeros', 'Register passengers')}
          onBack={() => {}}
        />
      </div>
      <div style={{ background: AppColors.primary, marginTop: 8 }}>
        <StepHeader
          step={0}
          title={pickText(t, 'Resumen de compra', 'Purchase summary')}
          onBack={() => {}}
        />
      </div>
      <PurchaseTimer seconds={272} controller={controller} onTick={() => {}} />
      <div
        style={{
          ...AppBorders.headerBottomRounded,
          ...AppTheme.bodyStrong,
          padding: 20,
        }}
      >
        <span style={{ color: AppColors.white }}>
          {pickText(t, 'Buscar terminal', 'Search terminal')}
        </span>
      </div>
      <div style={{ ...AppBorders.cardRightRounded, margin: '16px 16px 0 0', padding: 20 }}>
        <span style={AppTheme.bodyBlue}>Primera Especial</span>
      </div>
      <div style={{ padding: 16 }}>
        <div style={AppTheme.titleBlue}>Transportes Quelvar</div>
        <div style={AppTheme.headingGrey}>
          {pickText(t, 'Tiendas Afiliadas', 'Authorized Stores')}
        </div>
        <div style={AppTheme.errorStrong}>
          {pickText(t, 'Selecciona un destino', 'Select a destination')}
        </div>
      </div>
      <div style={{ padding: '0 16px' }}>
        <DividerLine />
      </div>
    </Page>
  );
}

function Buttons() {
  const t = useAppLocalizations();
  return (
    <Page>
      <AppButton
        label={pickText(t, 'Buscar', 'Search')}
        buttonColour={AppColors.primary}
        icon={<SearchRounded />}
        onClick={() => {}}
      />
      <AppButton label={pickText(t, 'Continuar', 'Continue')} buttonColour={AppColors.primary} />
      <AppButton
        label="…"
        buttonColour={AppColors.nearWhite}
        loading
        height={30}
        onClick={() => {}}
      />
      <div style={{ background: AppColors.primary, padding: 16, display: 'grid', gap: 12 }}>
        <LabeledButton
          caption={pickText(t, 'Origen', 'Origin')}
          label="Ciudad de México"
          buttonColour={AppColors.background}
          onClick={() => {}}
        />
        <LabeledButton
          caption=""
          label={pickText(t, 'Cancelar', 'Cancel')}
          buttonColour={AppColors.accent}
          onClick={() => {}}
        />
      </div>
      <SelectorField
        caption={pickText(t, 'Fecha de salida', 'Departure date')}
        value="12/05/2027"
        onClick={() => {}}
        background={AppColors.nearWhite}
      />
      <SelectorField
        caption=""
        value={pickText(t, 'Cancelar compra', 'Cancel purchase')}
        onClick={() => {}}
        background={AppColors.accent}
      />
      <SelectorField
        caption={pickText(t, 'Destino', 'Destination')}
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

function Fields() {
  const t = useAppLocalizations();
  const [text, setText] = useState('ANA MARÍA');
  return (
    <Page>
      <div style={{ padding: 16, display: 'grid', gap: 20 }}>
        <AppTextField
          label={pickText(t, 'Nombre', 'Name')}
          labelIcon={<PersonRounded fontSize="small" />}
          value={text}
          onChange={setText}
          note={pickText(t, 'Como aparece en tu identificación', 'As on your ID')}
        />
        <AppTextField
          label={pickText(t, 'Correo', 'Email')}
          value="ana@correo"
          onChange={() => {}}
          error
          errorText={t?.fieldError('error_email')}
          keyboard="email"
        />
        <AppTextField
          label={pickText(t, 'Contraseña', 'Password')}
          value="secreta1"
          onChange={() => {}}
          obscure
        />
        <LabeledTextField
          caption={pickText(t, 'Teléfono', 'Phone')}
          value="(55) 12-34-56-78"
          onChange={() => {}}
          keyboard="phone"
          mask={InputMasks.telefono}
          note={pickText(t, '10 dígitos', '10 digits')}
          icon={<PersonRounded />}
        />
        <LabeledTextField
          caption={pickText(t, 'Apellidos', 'Last name')}
          value="L0PEZ"
          onChange={() => {}}
          errorText={t?.fieldError('error_last_name')}
          filled
          fillColour={AppColors.white}
        />
        <CampoTexto
          label={pickText(t, 'Número de tarjeta', 'Card number')}
          hint="####-####-####-####"
          value="4111-1111-1111-1111"
          onChange={() => {}}
          mask={InputMasks.numeroTarjeta}
          image="assets/svg/default_card.svg"
          fallbackImage="assets/svg/default_card.svg"
          imageLabel={pickText(t, 'Tarjeta', 'Card')}
        />
        <CampoTexto
          label={pickText(t, 'Número de tarjeta', 'Card number')}
          value="4111"
          onChange={() => {}}
          image="https://127.0.0.1:1/visa.svg"
          network
          fallbackImage="assets/svg/default_card.svg"
          imageLabel={pickText(t, 'Tarjeta', 'Card')}
          errorText={t?.cardError('error_card')}
        />
      </div>
    </Page>
  );
}

function Chips() {
  const t = useAppLocalizations();
  return (
    <Page>
      <div style={{ padding: 16 }}>
        <TabChip selectedIndex={1} badge="0" index={0} label={pickText(t, 'Mañana', 'Morning')} />
        <TabChip selectedIndex={1} badge="12" index={1} label={pickText(t, 'Tarde', 'Afternoon')} />
        <TabChip selectedIndex={1} badge="3" index={2} label={pickText(t, 'Noche', 'Night')} />
      </div>
      <div style={{ padding: 16, background: AppColors.primary }}>
        <TabChip
          light={false}
          selectedIndex={0}
          badge="2"
          index={0}
          label={pickText(t, 'Reservas', 'Bookings')}
        />
        <TabChip
          light={false}
          selectedIndex={0}
          badge="0"
          index={1}
          label={pickText(t, 'Historial', 'History')}
        />
      </div>
      <AnimatedMessage
        animation="assets/lotties/warning.json"
        message={pickText(t, 'No hay corridas', 'No departures')}
        repeat
        height={150}
      />
      <LoadingIndicator />
    </Page>
  );
}

const dialogScenes: Record<string, (layer: ScreenLayer) => void> = {
  success: (layer) =>
    void AppDialogs.showMessageDialog(
      layer,
      IconsDialogs.success,
      pickText(appLocalizations(), 'Pasajero eliminado', 'Passenger deleted'),
      { acceptText: appLocalizations()?.accept },
    ),
  warning: (layer) =>
    void AppDialogs.showMessageDialog(
      layer,
      IconsDialogs.warning,
      pickText(
        appLocalizations(),
        '¿Desea cancelar el intercambio del boleto?',
        'Do you want to cancel the ticket exchange?',
      ),
      {
        acceptText: pickText(appLocalizations(), 'Cancelar intercambio', 'Cancel exchange'),
        cancelText: pickText(appLocalizations(), 'Continuar intercambio', 'Continue exchange'),
        destructive: true,
      },
    ),
  error: (layer) =>
    void AppDialogs.showMessageDialog(
      layer,
      IconsDialogs.error,
      pickText(
        appLocalizations(),
        'Algo salio mal, intentelo mas tarde',
        'Something went wrong, please try again later',
      ),
      { acceptText: appLocalizations()?.accept },
    ),
  alert: (layer) =>
    void AppDialogs.showMessageDialog(
      layer,
      IconsDialogs.alert,
      pickText(
        appLocalizations(),
        'No hay asientos disponibles para Estudiante',
        'No seats available for Student',
      ),
      {
        acceptText: pickText(appLocalizations(), 'Continuar', 'Continue'),
        cancelText: pickText(appLocalizations(), 'Cancelar', 'Cancel'),
      },
    ),
  loading: (layer) =>
    void AppDialogs.showLoadingDialog(layer, appLocalizations()?.loadingStores ?? ''),
  loadingAnimation: (layer) =>
    void AppDialogs.showLoadingDialog(
      layer,
      pickText(appLocalizations(), 'Apartando asientos', 'Holding seats'),
      {
        animation: 'assets/lotties/loading.json',
      },
    ),
  loadingEmpty: (layer) => void AppDialogs.showLoadingDialog(layer, ''),
  animation: (layer) =>
    void AppDialogs.showAnimationDialog(
      layer,
      'assets/lotties/paymentsuccess.json',
      pickText(appLocalizations(), 'Transacción completa', 'Transaction complete'),
      { textColour: AppColors.navy },
    ),
  options: (layer) =>
    void AppDialogs.showOptionsDialog(
      layer,
      opcionesDe([
        pickText(appLocalizations(), 'Selecciona una foto', 'Select photo'),
        pickText(appLocalizations(), 'Tomar foto', 'Take photo'),
      ]),
      pickText(appLocalizations(), 'Seleccione una opcion', 'Select an option'),
    ),
  alerta: (layer) =>
    void AppDialogs.showAlertaBusqueda(
      layer,
      pickText(appLocalizations(), 'Selecciona un destino', 'Select a destination'),
      appLocalizations()?.accept ?? '',
    ),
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
  timeout: (layer) => void AppDialogs.showTiempoTerminadoDialog(layer),
  snackbar: (layer) =>
    void AppDialogs.showSnackBar(
      layer,
      pickText(appLocalizations(), 'Copiado al portapapeles', 'Copied to the clipboard'),
    ),
};

const views: Record<string, () => ReactNode> = {
  headers: Headers,
  buttons: Buttons,
  fields: Fields,
  chips: Chips,
};

const stack = new TestScreenStack();
const View = views[scene] ?? Buttons;
const layer = stack.push(<View />, '/gallery');
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CssBaseline />
    <TestStackView stack={stack} />
  </StrictMode>,
);
const openDialog = dialogScenes[scene];
if (openDialog) setTimeout(() => openDialog(layer), 50);
