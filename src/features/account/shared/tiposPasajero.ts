import { appLocalizations, passengerTypeText } from '../../../app/l10n/AppLocalizations';
import type { AccountFormScreen, OpcionTipoPasajero } from './AccountFormScreen';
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

function opciones(nombre: (codigo: number) => string): OpcionTipoPasajero[] {
  return CODIGOS.map((codigo) => ({ codigo, etiqueta: nombre(codigo) }));
}

/** Registration's passenger-type dialog: the chosen code, or null. */
export function tipoPasajeroDialogCuenta(screen: AccountFormScreen): Promise<number | null> {
  return screen.chooseTipoPasajero(accountFormTexts().tipoTitulo, opciones(nombreTipoCuenta));
}

/** The profile's passenger-type dialog: the chosen code, or null. */
export function tipoPasajeroDialogPerfil(screen: AccountFormScreen): Promise<number | null> {
  return screen.chooseTipoPasajero(accountFormTexts().tipoTitulo, opciones(nombreTipoPerfil));
}
