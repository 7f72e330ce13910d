/*
 * Shows the stored account for editing, from loading it to sending the update. The page starts the
 * load on the profile's state holder and clears leftovers on leaving, while the body reads the
 * same holder to choose between spinner, error view and form. The form keeps no state of its own:
 * each keystroke goes to the holder, which checks it, stores it and notifies, and the new value
 * comes back as the field's text.
 */
import { fieldErrorText, useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { useResetOnLeave } from '../../../app/state/useResetOnLeave';
import { useStateHolder, useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { AppSpinner } from '../../../app/views/AppSpinner';
import { InputMasks } from '../../../app/views/InputMasks';
import { LabeledTextField } from '../../../app/views/LabeledTextField';
import { AccountFormFrame } from '../shared/AccountFormFrame';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useAccountFormTexts } from '../shared/accountFormTexts';
import { DatosCuentaLayout } from '../shared/DatosCuentaLayout';
import { nombreTipoPerfil } from '../shared/tiposPasajero';
import { EditarPerfilProvider } from './EditarPerfilProvider';
import { PerfilAvatar } from './PerfilAvatar';
import { PerfilErrorView } from './PerfilErrorView';
import { useProfileTexts } from './profileTexts';

/** The signed-in traveller's names, phone, passenger type and photo. */
export function EditarPerfilPage() {
  // The load starts with the screen, so its first frame already shows the spinner.
  const provider = useRouteArgs(useStateHolderOnce(EditarPerfilProvider), null, (h) => {
    // The load sets cargando and clears mensajeError before its first await, so both are in place
    // as soon as this call returns. The promise can be dropped because a failed read ends up in
    // mensajeError instead of rejecting.
    void h.cargarUsuarioPerfil();
  });
  // A photo picked and field errors left on this visit do not come back with the next one.
  useResetOnLeave(() => provider.reiniciar());
  const screen = useScreenActions();
  const t = useProfileTexts();
  return (
    <AccountFormFrame onBack={() => screen.navigateBack()} title={t.titulo}>
      <EditarPerfilBody />
    </AccountFormFrame>
  );
}

function EditarPerfilBody() {
  const provider = useStateHolder(EditarPerfilProvider);
  const t = useProfileTexts();
  // This test comes first because during a reload the holder still has the previous visit's user
  // and field texts, which the form would otherwise show.
  if (provider.cargando) {
    return (
      <div style={{ minHeight: '100%', display: 'grid', placeItems: 'center' }}>
        <AppSpinner colour={AppColors.white} label={t.cargando} />
      </div>
    );
  }
  // Only a failed load sets mensajeError. A failed update goes to resultado and a message, so the
  // form stays with what was typed.
  if (provider.mensajeError !== '') return <PerfilErrorView message={provider.mensajeError} />;
  // The holder is the same object on every render, so the form redraws only because this body
  // does; memoizing it on its prop would freeze the fields.
  return <EditarPerfilForm provider={provider} />;
}

function EditarPerfilForm({ provider }: { provider: EditarPerfilProvider }) {
  const screen = useScreenActions();
  const table = useAppLocalizations();
  const t = useProfileTexts();
  const f = useAccountFormTexts();
  // The holder keeps keys, not messages, so the text is looked up on each render: 'error_phone'
  // becomes the current table's message, and null leaves the field without an error.
  const error = (key: string | null) => (key === null ? null : fieldErrorText(table, key));
  return (
    <DatosCuentaLayout
      avatar={
        <PerfilAvatar
          foto={provider.foto}
          fotoPerfil={provider.usuario.fotoPerfil}
          onPick={
            provider.esUsuarioGoogle ? undefined : () => void provider.seleccionarFotoPerfil(screen)
          }
        />
      }
      tipoPasajero={nombreTipoPerfil(provider.usuario.perfil)}
      onTipoPasajero={() => void provider.seleccionarTipoPasajeroPerfil(screen)}
      enviar={t.actualizar}
      onEnviar={() => void provider.onActualizarPerfilPressed(screen)}
    >
      <LabeledTextField
        name="nombre"
        caption={f.nombre}
        hint={f.nombre}
        keyboard="name"
        inputAction="next"
        value={provider.nombreController}
        onChange={(v) => provider.validarNombrePerfil(v)}
        errorText={error(provider.errorNombre)}
      />
      <LabeledTextField
        name="apellidos"
        caption={f.apellidos}
        hint={f.apellidos}
        keyboard="name"
        inputAction="next"
        value={provider.apellidosController}
        onChange={(v) => provider.validarApellidosPerfil(v)}
        errorText={error(provider.errorApellidos)}
      />
      <LabeledTextField
        name="telefono"
        caption={f.telefono}
        hint={f.hintTelefono}
        keyboard="number"
        inputAction="done"
        mask={InputMasks.telefono}
        value={provider.telefonoController}
        onChange={(v) => provider.validarTelefonoPerfil(v)}
        errorText={error(provider.errorTelefono)}
      />
    </DatosCuentaLayout>
  );
}
