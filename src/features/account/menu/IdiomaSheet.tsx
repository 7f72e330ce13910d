/*
 * Offers two languages in a modal dialog and reports the choice by closing with a number; the
 * language itself is neither changed nor stored here. Labels come from the current texts, or are
 * fixed Spanish words when there is no table.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useId } from 'react';
import type { DialogViewProps } from '../../../app/dialogs/openLayerDialog';
import { useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { assetUrl } from '../../../app/views/assetUrl';
import { IconoIdioma } from './menuIcons';
import { useMenuTexts } from './menuTexts';

const opcionSx = {
  gap: '15px',
  py: 1.5,
  fontFamily: AppFonts.book,
  fontSize: 17,
  color: AppColors.navy,
} as const;

/** The language dialog: Spanish closes it with 1, English with 0; a tap outside with nothing. */
export function IdiomaSheet({ controls, modal }: DialogViewProps<number | null>) {
  // Links the dialog to its title for assistive technology; useId keeps the id from clashing with
  // others in the document.
  const id = useId();
  const table = useAppLocalizations();
  const t = useMenuTexts();
  // The null check is made on table, here and for both option labels, so the three texts switch to
  // the fixed Spanish together.
  const titulo = table ? table.menuOption('language') : 'Cambiar el Idioma';
  // English closes with 0, which is falsy, so a caller must compare the result with null or
  // undefined and not test its truthiness.
  return (
    <Dialog {...modal} aria-labelledby={id} fullWidth maxWidth="xs">
      <DialogTitle
        id={id}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          fontFamily: AppFonts.medium,
          color: AppColors.primary,
        }}
      >
        <IconoIdioma aria-hidden sx={{ color: AppColors.primary }} />
        {titulo}
      </DialogTitle>
      <List component="div" sx={{ pt: 0 }}>
        <ListItemButton onClick={() => controls.close(1)} sx={opcionSx}>
          <img src={assetUrl('assets/svg/mex.svg')} alt="" width={30} />
          {table ? t.espaniol : 'Español'}
        </ListItemButton>
        <ListItemButton onClick={() => controls.close(0)} sx={opcionSx}>
          <img src={assetUrl('assets/svg/usa.svg')} alt="" width={30} />
          {table ? t.ingles : 'Inglés'}
        </ListItemButton>
      </List>
    </Dialog>
  );
}
