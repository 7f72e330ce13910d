import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { useState } from 'react';
import { useScreenView } from '../../../app/analytics/useScreenView';
import { formatoMonedaMX } from '../../../app/format/moneda';
import { useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { useBackHandler } from '../../../app/navigation/BackHandler';
import type { AppLocation } from '../../../app/navigation/locations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useResetOnLeave } from '../../../app/state/screenResets';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../app/state/useNotifier';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { assetUrl } from '../../../app/views/assetUrl';
import { CampoTexto } from '../../../app/views/CampoTexto';
import { InputMasks } from '../../../app/views/InputMasks';
import { LabeledTextField } from '../../../app/views/LabeledTextField';
import type { Busqueda } from '../../../data';
import { SLOT } from './DatosTarjetaProvider';
import { DatosPagoUnlProvider, IMAGEN_TARJETA_DEFAULT } from './DatosPagoUnlProvider';
import { datosPagoUnlTexts } from './datosPagoUnlTexts';
import { PlanesPagoList } from './PlanesPagoList';
import { TarjetaFormLayout, TotalLinea } from './TarjetaFormLayout';

export interface DatosPagoUnlPageProps {
  busqueda: Busqueda;
  location: AppLocation;
  /** An exchange top-up's amount; 0 in a purchase. */
  totalPagar: number;
}

/** The card form of the second processor, with the issuer's instalment plans. */
export function DatosPagoUnlPage({ busqueda, location, totalPagar }: DatosPagoUnlPageProps) {
  const provider = useRouteArgs(
    useStateHolderOnce(DatosPagoUnlProvider),
    { busqueda, location, totalPagar },
    (h, a) => h.abrir(a.busqueda, a.location, a.totalPagar),
  );
  useScreenView(provider.analytics, 'Datos_Pago_Page', location);
  useResetOnLeave(() => provider.reiniciar());
  // Left only with the cancel button or by going on to the 3-D Secure page.
  useBackHandler(() => true);
  return <DatosPagoUnlForm provider={provider} />;
}

function DatosPagoUnlForm({ provider }: { provider: DatosPagoUnlProvider }) {
  useNotifier(provider);
  // The slots hold keys: their words follow the language on view.
  useAppLocalizations();
  const t = datosPagoUnlTexts.useTexts();
  const screen = useScreenActions();
  // What the fields show: the holder keeps its own reading (a short code is not stored).
  const [campos, setCampos] = useState({ titular: '', correo: '', numero: '', exp: '', cvv: '' });
  const set = (campo: keyof typeof campos, valor: string) =>
    setCampos((c) => ({ ...c, [campo]: valor }));
  const error = (slot: number) => {
    const clave = provider.errores[slot];
    return clave === '' ? '' : provider.textoError(clave);
  };
  const total = provider.totalMostrado;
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
      <LabeledTextField
        name="titular"
        caption={t.titular}
        hint={t.titular}
        icon={<PersonOutlineRounded />}
        keyboard="name"
        inputAction="next"
        value={campos.titular}
        onChange={(v) => {
          set('titular', v);
          provider.validarTitular(v);
        }}
        errorText={error(SLOT.titular)}
      />
      <LabeledTextField
        name="correo"
        caption={t.correo}
        hint={t.correo}
        icon={<MailOutlineRounded />}
        keyboard="email"
        inputAction="next"
        value={campos.correo}
        onChange={(v) => {
          set('correo', v);
          provider.validarCorreo(v);
        }}
        errorText={error(SLOT.correo)}
      />
      <CampoTexto
        name="numeroTarjeta"
        label={t.numeroTarjeta}
        hint={t.hintTarjeta}
        mask={InputMasks.numeroTarjeta}
        image={provider.imagenTarjeta}
        network={provider.mostrarPromociones}
        fallbackImage={IMAGEN_TARJETA_DEFAULT}
        imageLabel={t.imagenTarjeta}
        value={campos.numero}
        onChange={(v) => {
          set('numero', v);
          provider.onNumeroTarjetaChanged(v);
        }}
        errorText={error(SLOT.tarjeta)}
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabeledTextField
            name="expiracion"
            caption={t.expiracion}
            hint={t.hintExpiracion}
            mask={InputMasks.expiracion}
            keyboard="number"
            inputAction="next"
            icon={<CalendarMonthOutlined />}
            value={campos.exp}
            onChange={(v) => {
              set('exp', v);
              provider.validarExpiracion(v);
            }}
            errorText={error(SLOT.expiracion)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabeledTextField
            name="cvv"
            caption={t.cvv}
            hint={t.hintCvv}
            mask={InputMasks.cvv}
            keyboard="number"
            inputAction="done"
            icon={<LockOutlined />}
            value={campos.cvv}
            onChange={(v) => {
              set('cvv', v);
              provider.validarCvv(v);
            }}
            errorText={error(SLOT.cvv)}
          />
        </div>
      </div>
    </TarjetaFormLayout>
  );
}
