/*
 * Shows a calendar limited to a date range and settles with the day the user accepts, or null on
 * cancel. Choosing a day changes local state and leaves the dialog open; the accept button then
 * passes that day through `inicioDelDia` and hands it to `controls.close`. The language comes in
 * as an option and drives the calendar and both buttons alike.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS, es } from 'date-fns/locale';
import { enUS as pickersEn, esES as pickersEs } from '@mui/x-date-pickers/locales';
import { useId, useState } from 'react';
import type { DialogViewProps } from './openLayerDialog';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import { inicioDelDia } from '../format/fechas';
import { lookupAppLocalizations } from '../l10n/AppLocalizations';
import { dialogTexts } from './dialogTexts';

export interface FechaDialogOptions {
  /**
   * The earliest selectable day; with no `initial` it also decides the month shown first. For
   * example, `first` = 10 March 2027 and `initial` = null open on March 2027 with no day marked.
   */
  first: Date;
  last: Date;
  /** The day shown selected at first; none leaves every day unselected. */
  initial: Date | null;
  title: string;
  /**
   * Picks the button texts, the date-fns locale and the pickers' own texts together. `title` is
   * shown as given, so the caller must supply it in the same language.
   */
  idioma: 'es' | 'en';
}

/** The calendar dialog itself (loaded on demand by `showFechaDialog`). */
export function FechaDialog({
  first,
  last,
  initial,
  title,
  idioma,
  controls,
  modal,
}: FechaDialogOptions & DialogViewProps<Date | null>) {
  const id = useId();
  // `initial` is read on mount; later changes to the prop do not move the selection. While this is
  // null the accept button stays disabled.
  const [day, setDay] = useState<Date | null>(initial);
  const t = dialogTexts.tables[idioma];
  const accept = lookupAppLocalizations(idioma).accept;
  return (
    <Dialog {...modal} aria-labelledby={id}>
      <DialogTitle
        id={id}
        sx={{
          backgroundColor: AppColors.primary,
          color: AppColors.white,
          fontFamily: AppFonts.medium,
          fontWeight: 700,
          fontSize: 18,
        }}
      >
        {title}
      </DialogTitle>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={idioma === 'en' ? enUS : es}
        localeText={
          (idioma === 'en' ? pickersEn : pickersEs).components.MuiLocalizationProvider.defaultProps
            .localeText
        }
      >
        <DateCalendar
          value={day}
          referenceDate={initial ?? first}
          minDate={first}
          maxDate={last}
          onChange={(value: Date | null) => setDay(value)}
          views={['day']}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button onClick={() => controls.close(null)} sx={{ color: AppColors.accent }}>
          {t.cancelarFecha}
        </Button>
        <Button
          disabled={day === null}
          onClick={() => day && controls.close(inicioDelDia(day))}
          sx={{ color: AppColors.primary }}
        >
          {accept}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
