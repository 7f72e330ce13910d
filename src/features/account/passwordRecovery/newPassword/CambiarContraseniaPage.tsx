/*
 * Collects the new password and its confirmation and passes them, with the screen, to a provider
 * that makes the change. The texts, the error keys and the permission to go back all live in that
 * provider, and the page redraws from them. The address and the code arrive as arguments from the
 * code step and are copied into the provider.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import PasswordRounded from '@mui/icons-material/PasswordRounded';
import { fieldErrorText, useAppLocalizations } from '../../../../app/l10n/AppLocalizations';
import { useBackHandler } from '../../../../app/navigation/BackHandler';
import { useScreenActions } from '../../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../../app/state/useNotifier';
import { useRouteArgs } from '../../../../app/state/useRouteArgs';
import { AppColors } from '../../../../app/theme/AppColors';
import { LabeledTextField, type FieldBorder } from '../../../../app/views/LabeledTextField';
import type { InputAction } from '../../../../app/views/textInput';
import { RecuperacionBoton } from '../shared/RecuperacionBoton';
import { RECUPERACION_ICON_SX, RecuperacionLayout } from '../shared/RecuperacionLayout';
import { useRecoveryTexts } from '../shared/recoveryTexts';
import { CambiarContraseniaProvider } from './CambiarContraseniaProvider';

export interface CambiarContraseniaPageProps {
  email: string;
  /**
   * The code that the previous step has already validated; that step empties its own copy before
   * navigating, so this argument carries it on.
   */
  code: string;
}

const BORDE: FieldBorder = { colour: AppColors.white, width: 1 };

/**
 * One password field with the look that both share: obscured text, white on the dark layout, with
 * a lock icon. It keeps no state, so what it shows changes only when the caller passes a new
 * `value`.
 */
function CampoContrasenia({
  name,
  label,
  caption,
  value,
  errorText,
  inputAction,
  onChange,
}: {
  name: string;
  label: string;
  /** The starred text shown in the empty field once the label has moved up. */
  caption: string;
  value: string;
  /**
   * Already translated text, or null when the field has no error to show.
   */
  errorText: string | null;
  inputAction: InputAction;
  onChange: (text: string) => void;
}) {
  return (
    <div style={{ padding: '10px 0' }}>
      <LabeledTextField
        name={name}
        caption={label}
        hint={caption}
        captionColour={AppColors.white}
        textColour={AppColors.white}
        icon={<LockOutlined />}
        iconColour={AppColors.white}
        border={BORDE}
        obscure
        keyboard="name"
        inputAction={inputAction}
        value={value}
        onChange={onChange}
        errorText={errorText}
        errorColour={AppColors.errorOnDark}
      />
    </div>
  );
}

/**
 * Last recovery step: the new password, twice. Back is refused until a change has been refused
 * (then it returns to the code step, where a new code can be asked for).
 */
export function CambiarContraseniaPage({ email, code }: CambiarContraseniaPageProps) {
  // Hands the address and the code to the provider, because `cambiarContrasenia` is later called
  // with the screen alone.
  const provider = useRouteArgs(
    useStateHolderOnce(CambiarContraseniaProvider),
    { email, code },
    (h, a) => h.abrir(a.email, a.code),
  );
  // The values, the errors and `regresoPermitido` are all read during render, so a change in the
  // provider shows only through this subscription.
  useNotifier(provider);
  const screen = useScreenActions();
  const t = useRecoveryTexts();
  const table = useAppLocalizations();
  // Returning true refuses the back action. The flag is read when the handler runs, so it follows
  // the provider's current state.
  useBackHandler(() => !provider.regresoPermitido);
  // The provider keeps error keys, not texts, so the message is looked up in the current table at
  // each render; null stays null and leaves the field unmarked.
  const error = (key: string | null) => (key === null ? null : fieldErrorText(table, key));
  // The layout's own back control follows the same flag as the back handler: `onBack` is undefined
  // while going back is refused. Change both together, or one way out would open while the other
  // stays shut. In `errores`, index 0 belongs to the password and index 1 to its confirmation.
  return (
    <RecuperacionLayout
      icon={<PasswordRounded sx={RECUPERACION_ICON_SX} />}
      title={t.restablecer}
      text={t.nuevaContrasenia}
      onBack={provider.regresoPermitido ? () => screen.navigateBack() : undefined}
    >
      <div style={{ height: 40 }} />
      <CampoContrasenia
        name="password"
        label={t.contrasenia}
        caption={t.contraseniaCaption}
        value={provider.password}
        errorText={error(provider.errores[0])}
        inputAction="next"
        onChange={(text) => provider.validarContrasenia(text)}
      />
      <div style={{ height: 10 }} />
      <CampoContrasenia
        name="passwordConfirmacion"
        label={t.repite}
        caption={t.repiteCaption}
        value={provider.passwordConfirmacion}
        errorText={error(provider.errores[1])}
        inputAction="done"
        onChange={(text) => provider.validarConfirmacion(text)}
      />
      <div style={{ height: 30 }} />
      <RecuperacionBoton
        label={t.restablecer}
        onClick={() => void provider.cambiarContrasenia(screen)}
      />
    </RecuperacionLayout>
  );
}
