import {
  appLocalizations,
  fieldErrorText,
  passengerTypeText,
  pickText,
} from '../../../app/l10n/AppLocalizations';

/** The app-wide texts these screens use, read from the table in effect at the call. */
export function sharedTexts() {
  const table = appLocalizations();
  return {
    accept: table?.accept ?? 'Aceptar',
    passengerTypeLabel: table?.passengerTypeLabel ?? 'Tipo de pasajero',
    /** The type's display name; Spanish without a table. */
    passengerTypeName: (tipo: number) => passengerTypeText(table, tipo),
    fieldErrorName: fieldErrorText(table, 'error_name'),
    pick: (es: string, en: string) => pickText(table, es, en),
  };
}
