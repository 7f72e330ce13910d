/*
 * Lists a signed-in user's passengers with a checkbox, an avatar and a button to change the type.
 * The component holds no state: ticks and types live in the provider's rows, and a change shows
 * once the provider notifies and the parent draws again. Ticking is immediate, whereas changing a
 * type first looks up seats and opens a dialog through the screen's actions.
 */
import PersonOutlineRounded from '@mui/icons-material/ManageAccountsRounded';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { lookup, usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import { PasajeroAvatar } from '../shared/PasajeroAvatar';
import type { RegistroPasajerosProvider } from './RegistroPasajerosProvider';
import type { SearchScreen } from '../shared/SearchScreen';

/** A signed-in user's passengers to tick: the account holder first, then the saved ones. */
export function PasajerosGuardadosList({
  provider,
  actions,
}: {
  /**
   * Not subscribed to here; RegistroBody listens and redraws this list, so using the component
   * elsewhere needs a listening parent.
   */
  provider: RegistroPasajerosProvider;
  /**
   * Passed on to the type change, which needs it for the loading overlay, the alerts and the
   * dialog.
   */
  actions: SearchScreen;
}) {
  const t = usePassengerSeatTexts();
  // The index given to `seleccionarTipoPasajero` is looked up in `provider.pasajeros`, so rows
  // must be drawn in that list's order, without sorting or filtering here.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: '8px 12px' }}>
      {provider.pasajeros.map((fila, i) => (
        <li
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '8px 6px',
            borderBottom: `1px solid ${AppColors.lightCard}`,
          }}
        >
          <Checkbox
            checked={fila.seleccionado}
            onChange={(e) => provider.setSeleccionado(fila, e.target.checked)}
            slotProps={{ input: { 'aria-label': fila.nombre } }}
            sx={{ color: AppColors.primary, '&.Mui-checked': { color: AppColors.primary } }}
          />
          <PasajeroAvatar color={fila.colorAvatar} nombre={fila.nombre} radius={25} />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span
              style={{
                fontFamily: AppFonts.medium,
                fontWeight: 700,
                fontSize: 15,
                color: AppColors.primary,
              }}
            >
              {fila.nombre}
            </span>
            <span style={{ fontFamily: AppFonts.roman, fontSize: 13, color: AppColors.textGrey }}>
              {lookup(t.etiquetaGuardado, fila.etiqueta)}
            </span>
          </span>
          <IconButton
            aria-label={`${t.editarTipo}: ${fila.nombre}`}
            onClick={() => void provider.seleccionarTipoPasajero(i, actions)}
            sx={{
              backgroundColor: AppColors.primary,
              color: AppColors.white,
              width: 38,
              height: 38,
              '&:hover': { backgroundColor: AppColors.primary },
            }}
          >
            <PersonOutlineRounded fontSize="small" />
          </IconButton>
        </li>
      ))}
    </ul>
  );
}
