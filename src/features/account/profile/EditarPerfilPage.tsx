import Card from '@mui/material/Card';
import {
  fieldErrorText,
  tableOrSpanish,
  useAppLocalizations,
} from '../../../app/l10n/AppLocalizations';
import { resetEditarPerfil, useResetOnLeave } from '../../../app/state/screenResets';
import { useStateHolder, useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { AppSpinner } from '../../../app/views/AppSpinner';
import { InputMasks } from '../../../app/views/InputMasks';
import { LabeledButton } from '../../../app/views/LabeledButton';
import { LabeledTextField } from '../../../app/views/LabeledTextField';
import { AccountFormFrame } from '../shared/AccountFormFrame';
import { useAccountFormScreen } from '../shared/accountFormScreenFor';
import { useAccountFormTexts } from '../shared/accountFormTexts';
import { nombreTipoPerfil } from '../shared/tiposPasajero';
import { EditarPerfilProvider } from './EditarPerfilProvider';
import { PerfilAvatar } from './PerfilAvatar';
import { PerfilErrorView } from './PerfilErrorView';
import { useProfileTexts } from './profileTexts';

/** The signed-in traveller's names, phone, passenger type and photo. */
export function EditarPerfilPage() {
  // The load starts with the screen, so its first frame already shows the spinner.
  const provider = useRouteArgs(useStateHolderOnce(EditarPerfilProvider), null, (h) => {
    void h.cargarUsuarioPerfil();
  });
  // A photo picked and field errors left on this visit do not come back with the next one.
  useResetOnLeave(() => resetEditarPerfil(provider));
  const screen = useAccountFormScreen();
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
  if (provider.cargando) {
    return (
      <div style={{ minHeight: '100%', display: 'grid', placeItems: 'center' }}>
        <AppSpinner colour={AppColors.white} label={t.cargando} />
      </div>
    );
  }
  if (provider.mensajeError !== '') return <PerfilErrorView message={provider.mensajeError} />;
  return <EditarPerfilForm provider={provider} />;
}

function EditarPerfilForm({ provider }: { provider: EditarPerfilProvider }) {
  const screen = useAccountFormScreen();
  const table = useAppLocalizations();
  const t = useProfileTexts();
  const f = useAccountFormTexts();
  const error = (key: string | null) => (key === null ? null : fieldErrorText(table, key));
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
      <PerfilAvatar
        foto={provider.foto}
        fotoPerfil={provider.usuario.fotoPerfil}
        onPick={
          provider.esUsuarioGoogle ? undefined : () => void provider.seleccionarFotoPerfil(screen)
        }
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
      </Card>
      <div style={{ width: '50%' }}>
        <LabeledButton
          caption={tableOrSpanish(table).passengerTypeLabel}
          label={nombreTipoPerfil(provider.usuario.perfil)}
          buttonColour={AppColors.primary}
          onClick={() => void provider.seleccionarTipoPasajeroPerfil(screen)}
        />
      </div>
      <LabeledButton
        caption=""
        label={t.actualizar}
        buttonColour={AppColors.transparent}
        borderColour={AppColors.white}
        onClick={() => void provider.onActualizarPerfilPressed(screen)}
      />
    </div>
  );
}
