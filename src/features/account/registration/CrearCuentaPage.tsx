import Card from '@mui/material/Card';
import { useState } from 'react';
import {
  fieldErrorText,
  tableOrSpanish,
  useAppLocalizations,
} from '../../../app/l10n/AppLocalizations';
import { useResetOnLeave } from '../../../app/state/screenResets';
import { useStateHolder, useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { AppColors } from '../../../app/theme/AppColors';
import { InputMasks } from '../../../app/views/InputMasks';
import { LabeledButton } from '../../../app/views/LabeledButton';
import { LabeledTextField } from '../../../app/views/LabeledTextField';
import { AccountFormFrame } from '../shared/AccountFormFrame';
import { useAccountFormScreen } from '../shared/accountFormScreenFor';
import { useAccountFormTexts } from '../shared/accountFormTexts';
import { nombreTipoCuenta } from '../shared/tiposPasajero';
import { AvatarPicker } from './AvatarPicker';
import { CrearCuentaProvider, SLOT } from './CrearCuentaProvider';
import { useRegistrationTexts } from './registrationTexts';
import { TerminosCondicionesLink } from './TerminosCondicionesLink';

/** Registration with e-mail and password; it closes after the service's answer. */
export function CrearCuentaPage() {
  const provider = useStateHolderOnce(CrearCuentaProvider);
  // Each visit starts blank; the typed password does not outlive the screen.
  useResetOnLeave(() => provider.reiniciar());
  const screen = useAccountFormScreen();
  return (
    <AccountFormFrame onBack={() => screen.navigateBack()}>
      <CrearCuentaForm />
    </AccountFormFrame>
  );
}

function CrearCuentaForm() {
  const provider = useStateHolder(CrearCuentaProvider);
  const screen = useAccountFormScreen();
  const table = useAppLocalizations();
  const t = useRegistrationTexts();
  const f = useAccountFormTexts();
  // The fields keep their own texts; the holder keeps what it checks and sends.
  const [campos, setCampos] = useState({
    nombre: '',
    apellidos: '',
    correo: '',
    telefono: '',
    contrasenia: '',
    confirmacion: '',
  });
  const set = (campo: keyof typeof campos, valor: string) =>
    setCampos((c) => ({ ...c, [campo]: valor }));
  const error = (slot: number) => {
    const key = provider.erroresCampos[slot];
    return key === null ? null : fieldErrorText(table, key);
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 16,
        padding: '20px 24px 32px',
      }}
    >
      <AvatarPicker
        foto={provider.foto}
        onPick={() => void provider.seleccionarFotoCuenta(screen)}
      />
      <Card
        elevation={10}
        sx={{
          borderRadius: '10px',
          backgroundColor: AppColors.background,
          p: '20px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <LabeledTextField
          name="nombre"
          caption={f.nombre}
          hint={`${f.nombre}*`}
          keyboard="name"
          inputAction="next"
          value={campos.nombre}
          onChange={(v) => {
            set('nombre', v);
            provider.validarNombreCuenta(v);
          }}
          errorText={error(SLOT.nombre)}
        />
        <LabeledTextField
          name="apellidos"
          caption={f.apellidos}
          hint={`${f.apellidos}*`}
          keyboard="name"
          inputAction="next"
          value={campos.apellidos}
          onChange={(v) => {
            set('apellidos', v);
            provider.validarApellidosCuenta(v);
          }}
          errorText={error(SLOT.apellidos)}
        />
        <LabeledTextField
          name="email"
          caption={t.correo}
          hint={`${t.correo}*`}
          keyboard="email"
          inputAction="next"
          value={campos.correo}
          onChange={(v) => {
            set('correo', v);
            provider.validarCorreoCuenta(v);
          }}
          errorText={error(SLOT.correo)}
        />
        <LabeledTextField
          name="telefono"
          caption={f.telefono}
          hint={f.hintTelefono}
          keyboard="number"
          inputAction="next"
          mask={InputMasks.telefono}
          value={campos.telefono}
          onChange={(v) => {
            set('telefono', v);
            provider.validarTelefonoCuenta(v);
          }}
          errorText={error(SLOT.telefono)}
        />
        <LabeledTextField
          name="password"
          caption={t.contrasenia}
          hint={t.hintContrasenia}
          obscure
          inputAction="next"
          value={campos.contrasenia}
          onChange={(v) => {
            set('contrasenia', v);
            provider.validarContraseniaCuenta(v);
          }}
          errorText={error(SLOT.contrasenia)}
        />
        <LabeledTextField
          name="confirmacion"
          caption={t.repite}
          hint={t.hintContrasenia}
          obscure
          inputAction="done"
          value={campos.confirmacion}
          onChange={(v) => {
            set('confirmacion', v);
            provider.validarConfirmacionCuenta(v);
          }}
          errorText={error(SLOT.confirmacion)}
        />
      </Card>
      <div style={{ width: '50%' }}>
        <LabeledButton
          caption={tableOrSpanish(table).passengerTypeLabel}
          label={nombreTipoCuenta(provider.nuevoUsuario.perfil)}
          buttonColour={AppColors.primary}
          onClick={() => void provider.seleccionarTipoPasajeroCuenta(screen)}
        />
      </div>
      <TerminosCondicionesLink onOpen={() => void provider.abrirAvisoPrivacidad()} />
      <LabeledButton
        caption=""
        label={tableOrSpanish(table).createAccount}
        buttonColour={AppColors.transparent}
        borderColour={AppColors.white}
        onClick={() => void provider.onCrearCuentaPressed(screen)}
      />
    </div>
  );
}
