/*
 * Shows one saved passenger as a list item with an avatar, a display name, the label of the
 * passenger's type and an edit button. The row keeps no state: it derives its texts from the
 * record on each render and reports a press through the callback it was given. It renders an li
 * element, so it belongs inside a list.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import type { Pasajero } from '../../../data';
import { parseAvatarColor } from '../shared/avatarColor';
import { PasajeroAvatar } from '../shared/PasajeroAvatar';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import { etiquetaPerfil } from './tiposPerfil';

/** One saved passenger: avatar, name, type and the edit button. */
export function PasajeroTile({ pasajero, onEdit }: { pasajero: Pasajero; onEdit: () => void }) {
  const t = usePassengerSeatTexts();
  // Trimming happens twice: once on each part, then on the joined text, which drops the joining
  // space when a part is missing. For example " Ana " with null last names gives "Ana " and then
  // "Ana". With both parts missing the result is empty, and the edit button's label ends after the
  // colon.
  const nombre = `${(pasajero.nombre ?? '').trim()} ${(pasajero.apellidos ?? '').trim()}`.trim();
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        backgroundColor: AppColors.white,
        borderRadius: 12,
        padding: '10px 12px',
        boxShadow: `0 2px 8px ${AppColors.shadowSoft}`,
      }}
    >
      <PasajeroAvatar
        color={parseAvatarColor(pasajero.avatar)}
        nombre={`${pasajero.nombre ?? ''} ${pasajero.apellidos ?? ''}`}
        radius={30}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          style={{
            fontFamily: AppFonts.medium,
            fontWeight: 700,
            fontSize: 16,
            color: AppColors.primary,
            overflowWrap: 'anywhere',
          }}
        >
          {nombre}
        </span>
        <span style={{ fontFamily: AppFonts.roman, fontSize: 13, color: AppColors.textGrey }}>
          {etiquetaPerfil(pasajero.perfil)}
        </span>
      </span>
      <IconButton
        aria-label={`${t.editar}: ${nombre}`}
        onClick={onEdit}
        sx={{
          backgroundColor: AppColors.primary,
          color: AppColors.white,
          '&:hover': { backgroundColor: AppColors.primary },
        }}
      >
        <EditRounded fontSize="small" />
      </IconButton>
    </li>
  );
}
