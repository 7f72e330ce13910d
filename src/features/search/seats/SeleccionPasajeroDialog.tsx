/*
 * Shows a modal list of passengers for one seat and answers through its dialog controls. Tapping a
 * row closes the dialog with that passenger, while the open state and dismissal are left to the
 * modal props it is given. It keeps no selection of its own, so a single tap is final.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useId } from 'react';
import type { DialogViewProps } from '../../../app/dialogs/openLayerDialog';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import type { PasajeroViaje } from '../../../data';
import { PasajeroAvatar } from '../shared/PasajeroAvatar';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import { sharedTexts } from '../shared/sharedTexts';

const TEXT = { fontFamily: AppFonts.medium, fontWeight: 700, color: AppColors.black87 } as const;

/** The sheet that asks which passenger without a seat takes the tapped one. */
export function SeleccionPasajeroDialog({
  numAsiento,
  pasajeros,
  controls,
  modal,
}: {
  /**
   * Used only in the title; the answer carries the passenger and not the seat, so the caller must
   * remember which seat it asked about.
   */
  numAsiento: number;
  /**
   * The tapped row hands back the very object from this array, not a copy. An empty array leaves
   * the title with no rows.
   */
  pasajeros: PasajeroViaje[];
} & DialogViewProps<PasajeroViaje | null>) {
  const t = usePassengerSeatTexts();
  // Ties the dialog to its title for screen readers, with an id that stays unique if several
  // dialogs are mounted.
  const id = useId();
  // The modal props are spread first and their slotProps merged back in, because setting slotProps
  // alone would drop the other slots they carry. The paper entry is replaced whole, not merged.
  return (
    <Dialog
      {...modal}
      slotProps={{
        ...modal.slotProps,
        paper: { sx: { backgroundColor: AppColors.white } },
      }}
      aria-labelledby={id}
    >
      <DialogTitle id={id} sx={{ ...TEXT, fontSize: 20 }}>
        {t.quienOcupara(numAsiento)}
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        <List
          component="div"
          sx={{ width: 300, maxWidth: '100%', maxHeight: 300, overflowY: 'auto', py: 0 }}
        >
          {pasajeros.map((p, i) => (
            <ListItemButton
              key={i}
              onClick={() => controls.close(p)}
              sx={{
                my: '10px',
                gap: '10px',
                borderRadius: '10px',
                '& .MuiTouchRipple-child': { backgroundColor: AppColors.primaryRippleStrong },
              }}
            >
              <PasajeroAvatar color={p.colorAvatar} nombre={p.nombre} radius={30} />
              <span style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ ...TEXT, fontSize: 15 }}>{p.nombre}</span>
                <span style={{ ...TEXT, fontSize: 15 }}>
                  {sharedTexts().passengerTypeName(p.tipo)}
                </span>
              </span>
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
    </Dialog>
  );
}
