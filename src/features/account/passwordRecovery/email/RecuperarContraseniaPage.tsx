/*
 * Asks for the account's e-mail address and has a recovery code mailed to it. The field shows what
 * the provider holds, and each edit goes back there to be stored and checked. The button hands
 * over the screen and the location; the provider shows the service's answer and, on success, opens
 * the code step with the address.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import type { AppLocation } from '../../../../app/navigation/locations';
import { useScreenActions } from '../../../../app/screen/screenActionsFor';
import { useResetOnLeave } from '../../../../app/state/useResetOnLeave';
import { useStateHolder } from '../../../../app/state/StateHolderRegistry';
import { AppColors } from '../../../../app/theme/AppColors';
import { LabeledTextField } from '../../../../app/views/LabeledTextField';
import { RecuperacionBoton } from '../shared/RecuperacionBoton';
import { RECUPERACION_ICON_SX, RecuperacionLayout } from '../shared/RecuperacionLayout';
import { useRecoveryTexts } from '../shared/recoveryTexts';
import { RecuperarContraseniaProvider } from './RecuperarContraseniaProvider';

export interface RecuperarContraseniaPageProps {
  /**
   * The code step opens as the child "codigo_usuario" of this location, so the flow stays under
   * the place it was started from.
   */
  location: AppLocation;
}

/** First recovery step: the address that the code is mailed to. */
export function RecuperarContraseniaPage({ location }: RecuperarContraseniaPageProps) {
  const provider = useStateHolder(RecuperarContraseniaProvider);
  const screen = useScreenActions();
  const t = useRecoveryTexts();
  // A new visit starts empty and unmarked, so the button never sends the last visit's address.
  useResetOnLeave(() => provider.reiniciar());
  // The error mark only informs: a malformed address is still sent. Empty text carries no mark,
  // but pressing the button then shows a message and makes no request. The button stays enabled
  // while a request is out, since the provider ignores further presses.
  return (
    <RecuperacionLayout
      icon={<LockResetRounded sx={RECUPERACION_ICON_SX} />}
      title={t.olvidaste}
      text={t.ingresaCorreo}
      onBack={() => screen.navigateBack()}
    >
      <div style={{ height: 30 }} />
      <div style={{ padding: '5px 15px' }}>
        <LabeledTextField
          name="email"
          caption={t.correo}
          captionColour={AppColors.background}
          icon={<EmailOutlined />}
          iconColour={AppColors.background}
          keyboard="email"
          inputAction="done"
          value={provider.email}
          onChange={(text) => provider.onCorreoRecuperacionChanged(text)}
          textColour={AppColors.background}
          errorText={provider.emailError ? t.correoInvalido : null}
          errorColour={AppColors.accent}
          border={{ colour: AppColors.white54, width: 1 }}
        />
      </div>
      <RecuperacionBoton
        label={t.restablecer}
        onClick={() => void provider.enviarCodigo(screen, location)}
      />
    </RecuperacionLayout>
  );
}
