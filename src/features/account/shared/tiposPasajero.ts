import { appLocalizations, passengerTypeText } from '../../../app/l10n/AppLocalizations';
import type { Opcion, ScreenActions } from '../../../app/screen/ScreenActions';
import { accountFormTexts } from './accountFormTexts';

const CODIGOS = [1, 2, 3, 4, 5] as const;

/** Codes outside 1 to 5 (0: never chosen) are shown as adults. */
const conocido = (codigo: number | null): number =>
  codigo !== null && codigo >= 1 && codigo <= 5 ? codigo : 1;

/** Registration's name of a type: the text table's name, upper-cased. */
export function nombreTipoCuenta(codigo: number | null): string {
  return passengerTypeText(appLocalizations(), conocido(codigo)).toUpperCase();
}

/** The profile's name of a type. */
export function nombreTipoPerfil(codigo: number | null): string {
  return accountFormTexts().tiposPerfil[conocido(codigo) - 1];
}

function opciones(nombre: (codigo: number) => string): Opcion[] {
  return CODIGOS.map((codigo) => ({ codigo, etiqueta: nombre(codigo) }));
}

/** Registration's passenger-type dialog: the chosen code, or null. */
export function tipoPasajeroDialogCuenta(screen: ScreenActions): Promise<number | null> {
  return screen.chooseOption(accountFormTexts().tipoTitulo, opciones(nombreTipoCuenta), {
    cancel: null,
  });
}

/** The profile's passenger-type dialog: the chosen code, or null. */
export function tipoPasajeroDialogPerfil(screen: ScreenActions): Promise<number | null> {
  return screen.chooseOption(accountFormTexts().tipoTitulo, opciones(nombreTipoPerfil), {
    cancel: null,
  });
}
