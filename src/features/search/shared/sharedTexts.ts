import { appTexts } from '../../../app/l10n/AppLocalizations';

/** The app-wide texts these screens use, read from the table in effect at the call. */
export function sharedTexts() {
  const table = appTexts.texts();
  return {
    passengerTypeLabel: table.passengerTypeLabel,
    /** The type's display name; Spanish without a table. */
    passengerTypeName: (tipo: number) => table.passengerTypeName(tipo),
    fieldErrorName: table.fieldError('error_name'),
  };
}
