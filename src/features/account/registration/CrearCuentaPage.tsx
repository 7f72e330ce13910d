/*
 * Draws the registration form and wires each input to a shared state holder that checks and
 * submits it. A keystroke takes two paths: the raw text goes into the form's local state, which
 * feeds the input, and into the holder's validator, which stores the value to send and an error
 * key for that field. The next render turns the key into text under the field. Submitting reads
 * only the holder, so a field whose validator is not called would show its text but never send it.
 * Leaving the page resets the holder.
 */
import { useState } from 'react';
import {
  fieldErrorText,
  tableOrSpanish,
  useAppLocalizations,
} from '../../../app/l10n/AppLocalizations';
import { useResetOnLeave } from '../../../app/state/useResetOnLeave';
import { useStateHolder, useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { InputMasks } from '../../../app/views/InputMasks';
import { LabeledTextField } from '../../../app/views/LabeledTextField';
import { AccountFormFrame } from '../shared/AccountFormFrame';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useAccountFormTexts } from '../shared/accountFormTexts';
import { DatosCuentaLayout } from '../shared/DatosCuentaLayout';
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
  const screen = useScreenActions();
  return (
    <AccountFormFrame onBack={() => screen.navigateBack()}>
      <CrearCuentaForm />
    </AccountFormFrame>
  );
}

/**
 * Holds the six inputs and hands the photo, passenger type, privacy notice and submit actions to
 * the holder. Its local texts start empty on each mount, matching the blank account the holder
 * returns to on reset.
 */
function CrearCuentaForm() {
  const provider = useStateHolder(CrearCuentaProvider);
  const screen = useScreenActions();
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
  // Merges into the latest state through the updater form, so two changes before a render do not
  // overwrite each other.
  const set = (campo: keyof typeof campos, valor: string) =>
    setCampos((c) => ({ ...c, [campo]: valor }));
  // A field's text, what checks it as it is typed, and the error its check left.
  const campo = (nombre: keyof typeof campos, validar: (valor: string) => void) => {
    // The names in the local state must match those in SLOT, since one name picks both text and
    // error: "telefono" reads slot 3. Typing in "contrasenia" can also change slot 5, because the
    // holder compares both passwords again.
    const key = provider.erroresCampos[SLOT[nombre]];
    // The holder keeps a key rather than a sentence, so the message is looked up on each render
    // with the current table; a null key means no error.
    return {
      value: campos[nombre],
      onChange: (v: string) => {
        set(nombre, v);
        // Runs on every change, including clearing the field, so the holder never keeps an older
        // value than the input.
        validar(v);
      },
      errorText: key === null ? null : fieldErrorText(table, key),
    };
  };
  return (
    <DatosCuentaLayout
      avatar={
        <AvatarPicker
          foto={provider.foto}
          onPick={() => void provider.seleccionarFotoCuenta(screen)}
        />
      }
      tipoPasajero={nombreTipoCuenta(provider.nuevoUsuario.perfil)}
      onTipoPasajero={() => void provider.seleccionarTipoPasajeroCuenta(screen)}
      antesDeEnviar={
        <TerminosCondicionesLink onOpen={() => void provider.abrirAvisoPrivacidad()} />
      }
      enviar={tableOrSpanish(table).createAccount}
      onEnviar={() => void provider.onCrearCuentaPressed(screen)}
    >
      <LabeledTextField
        name="nombre"
        caption={f.nombre}
        hint={`${f.nombre}*`}
        keyboard="name"
        inputAction="next"
        {...campo('nombre', (v) => provider.validarNombreCuenta(v))}
      />
      <LabeledTextField
        name="apellidos"
        caption={f.apellidos}
        hint={`${f.apellidos}*`}
        keyboard="name"
        inputAction="next"
        {...campo('apellidos', (v) => provider.validarApellidosCuenta(v))}
      />
      <LabeledTextField
        name="email"
        caption={t.correo}
        hint={`${t.correo}*`}
        keyboard="email"
        inputAction="next"
        {...campo('correo', (v) => provider.validarCorreoCuenta(v))}
      />
      <LabeledTextField
        name="telefono"
        caption={f.telefono}
        hint={f.hintTelefono}
        keyboard="number"
        inputAction="next"
        mask={InputMasks.telefono}
        {...campo('telefono', (v) => provider.validarTelefonoCuenta(v))}
      />
      <LabeledTextField
        name="password"
        caption={t.contrasenia}
        hint={t.hintContrasenia}
        obscure
        inputAction="next"
        {...campo('contrasenia', (v) => provider.validarContraseniaCuenta(v))}
      />
      <LabeledTextField
        name="confirmacion"
        caption={t.repite}
        hint={t.hintContrasenia}
        obscure
        inputAction="done"
        {...campo('confirmacion', (v) => provider.validarConfirmacionCuenta(v))}
      />
    </DatosCuentaLayout>
  );
}
