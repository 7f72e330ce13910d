import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { useState } from 'react';
import { useScreenView } from '../../../app/analytics/useScreenView';
import { formatoMoneda } from '../../../app/format/moneda';
import { useBackHandler } from '../../../app/navigation/BackHandler';
import type { AppLocation } from '../../../app/navigation/locations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useResetOnLeave } from '../../../app/state/screenResets';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../app/state/useNotifier';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { InputMasks } from '../../../app/views/InputMasks';
import { LabeledTextField } from '../../../app/views/LabeledTextField';
import type { Busqueda } from '../../../data';
import { CardBrandIcon } from './CardBrandIcon';
import { DatosPagoProvider } from './DatosPagoProvider';
import { SLOT } from './DatosTarjetaProvider';
import { datosPagoTexts as t } from './datosPagoTexts';
import { TarjetaFormLayout, TotalLinea } from './TarjetaFormLayout';

export interface DatosPagoPageProps {
  busqueda: Busqueda;
  location: AppLocation;
  /** An exchange top-up's amount; 0 in a purchase. */
  totalPagar: number;
}

/** The card form of the first processor, in Spanish whatever the app's language. */
export function DatosPagoPage({ busqueda, location, totalPagar }: DatosPagoPageProps) {
  const provider = useRouteArgs(
    useStateHolderOnce(DatosPagoProvider),
    { busqueda, location, totalPagar },
    (h, a) => h.abrir(a.busqueda, a.location, a.totalPagar),
  );
  useScreenView(provider.analytics, 'Datos_Pago_Page', location);
  useResetOnLeave(() => provider.reiniciar());
  // Left only with "Cancelar" or by going on to the 3-D Secure page.
  useBackHandler(() => true);
  return <DatosPagoForm provider={provider} />;
}

function DatosPagoForm({ provider }: { provider: DatosPagoProvider }) {
  useNotifier(provider);
  const screen = useScreenActions();
  // What the fields show: the holder keeps its own reading (a short code is not stored).
  const [campos, setCampos] = useState({ titular: '', correo: '', numero: '', exp: '', cvv: '' });
  const set = (campo: keyof typeof campos, valor: string) =>
    setCampos((c) => ({ ...c, [campo]: valor }));
  const error = (slot: number) => provider.errores[slot];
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
        value={campos.numero}
        onChange={(v) => {
          set('numero', v);
          provider.validarNumeroTarjeta(v);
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
