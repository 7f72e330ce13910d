/*
 * Draws the passenger form from its props alone and keeps no state: each edit or press goes out
 * through a callback, and the new value comes back as a prop from the page's provider. The same
 * layout serves two pages because the left button's text and action are supplied by the caller.
 */
import PersonRounded from '@mui/icons-material/PersonRounded';
import Button from '@mui/material/Button';
import { AppColors } from '../../../app/theme/AppColors';
import { LabeledButton } from '../../../app/views/LabeledButton';
import { LabeledTextField } from '../../../app/views/LabeledTextField';
import type { ArgbColor } from '../shared/avatarColor';
import { PasajeroAvatar } from '../shared/PasajeroAvatar';
import { lookup, usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import { sharedTexts } from '../shared/sharedTexts';
import { etiquetaPerfil } from './tiposPerfil';
import type { ErrorCampo } from './validarCampoNombre';

/**
 * Look and keyboard shared by both name fields. `as const` keeps `keyboard` as the literal 'name';
 * without it the type would widen to string.
 */
const FIELD = {
  textColour: AppColors.white,
  captionColour: AppColors.white,
  iconColour: AppColors.white,
  border: { colour: AppColors.white, width: 1 },
  errorColour: '#FFB09C',
  keyboard: 'name' as const,
};

/** The form shared by the new and edit pages: avatar, names, type and the two buttons. */
export function PasajeroForm({
  color,
  avatarRadius,
  nombre,
  apellidos,
  perfil,
  errorNombre,
  errorApellidos,
  onNombre,
  onApellidos,
  onPerfil,
  left,
  onLeft,
  onSave,
}: {
  color: ArgbColor | null;
  /** A fraction of the screen width. */
  avatarRadius: number;
  /**
   * Shown exactly as given. The new page passes the upper-cased record, the edit page the text as
   * typed. Joined with `apellidos`, it also feeds the avatar, which therefore follows the typing.
   */
  nombre: string;
  apellidos: string;
  /**
   * Profile code, turned into the type button's label by `etiquetaPerfil`; the choice itself
   * happens behind `onPerfil`.
   */
  perfil: number | null;
  /**
   * A key and not a finished text, so the message is looked up in the current texts at each
   * render.
   */
  errorNombre: ErrorCampo | null;
  errorApellidos: ErrorCampo | null;
  /**
   * Receives the text as typed; upper-casing and checking are left to the caller.
   */
  onNombre: (text: string) => void;
  onApellidos: (text: string) => void;
  onPerfil: () => void;
  /**
   * Text of the left button: the new page passes "cancel" and leaves on a press, while the edit
   * page passes "delete" and asks first.
   */
  left: string;
  onLeft: () => void;
  onSave: () => void;
}) {
  const t = usePassengerSeatTexts();
  // No key gives `null`, which is passed on as the field's error text.
  const error = (key: ErrorCampo | null) => (key ? lookup(t.errorCampo, key) : null);
  return (
    <main
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 22,
        padding: '24px 20px calc(20px + env(safe-area-inset-bottom))',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PasajeroAvatar color={color} nombre={`${nombre} ${apellidos}`} radius={avatarRadius} />
      </div>
      <LabeledTextField
        {...FIELD}
        name="nombre"
        caption={t.nombrePasajero}
        value={nombre}
        icon={<PersonRounded />}
        inputAction="next"
        errorText={error(errorNombre)}
        onChange={onNombre}
      />
      <LabeledTextField
        {...FIELD}
        name="apellidos"
        caption={t.apellidos}
        value={apellidos}
        inputAction="done"
        errorText={error(errorApellidos)}
        onChange={onApellidos}
      />
      <LabeledButton
        caption={sharedTexts().passengerTypeLabel}
        label={etiquetaPerfil(perfil)}
        buttonColour={AppColors.primary}
        borderColour={AppColors.white}
        onClick={onPerfil}
      />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: 14 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={onLeft}
          sx={{
            py: 1.5,
            borderRadius: '10px',
            backgroundColor: AppColors.attention,
            '&:hover': { backgroundColor: AppColors.attention },
          }}
        >
          {left}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          onClick={onSave}
          sx={{
            py: 1.5,
            borderRadius: '10px',
            color: AppColors.white,
            borderColor: AppColors.white,
            '&:hover': { borderColor: AppColors.white },
          }}
        >
          {t.guardar}
        </Button>
      </div>
    </main>
  );
}
