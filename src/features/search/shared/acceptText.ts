import { appLocalizations } from '../../../app/l10n/AppLocalizations';

/** The accept button of the message dialogs: "Aceptar" / "OK" ("Aceptar" with no table). */
export function acceptText(): string {
  return appLocalizations()?.accept ?? 'Aceptar';
}
