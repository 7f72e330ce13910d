import type { ScreenActions } from '../../../app/screen/ScreenActions';

/** One option of the passenger-type dialog. */
export interface OpcionTipoPasajero {
  codigo: number;
  etiqueta: string;
}

/** The screen contract of the registration and profile forms, with their two choosers. */
export interface AccountFormScreen extends ScreenActions {
  /** The shared options dialog with its default cancel button: the chosen index, or null. */
  chooseOption(title: string, options: string[]): Promise<number | null>;
  /** The passenger-type dialog: the chosen code, or null when dismissed. */
  chooseTipoPasajero(title: string, options: OpcionTipoPasajero[]): Promise<number | null>;
}
