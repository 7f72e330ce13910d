/*
 * Plays the user's part in the search pickers: a test fills the answer queues beforehand and reads
 * the recorded requests afterwards. Each call first records what it was asked, then takes the
 * front entry off its own queue, so entries must be queued in the order the pickers will open. The
 * queues are independent of one another, and using an entry removes it.
 */
import type { PasajeroViaje } from '../../../../../src/data';
import type {
  OpcionTipo,
  SearchScreen,
} from '../../../../../src/features/search/shared/SearchScreen';
import { FakeScreen } from '../../../support/FakeScreen';

/** The scripted screen with the search steps' pickers; unscripted pickers answer null. */
export class FakeSearchScreen extends FakeScreen implements SearchScreen {
  alertAnswers: (true | null)[] = [];
  alerts: { message: string; button: string }[] = [];
  /** The options tapped in each passenger-type dialog, in turn, until one may close it. */
  tipoTaps: number[][] = [];
  tipoDialogs: { title: string; options: OpcionTipo[] }[] = [];
  optionAnswers: (number | null)[] = [];
  optionDialogs: { title: string; options: string[] }[] = [];
  pasajeroPicks: ((candidates: PasajeroViaje[]) => PasajeroViaje | null)[] = [];
  sheets: { numAsiento: number; candidates: PasajeroViaje[] }[] = [];

  async showAlertaBusqueda(message: string, button: string): Promise<true | null> {
    this.alerts.push({ message, button });
    // The alert also goes into the inherited event log, so its order among other screen events can
    // be checked. The other pickers leave no entry there.
    this.events.push('alerta');
    return this.alertAnswers.shift() ?? null;
  }

  async chooseTipoPasajero(
    title: string,
    options: OpcionTipo[],
    onTap: (codigo: number) => Promise<boolean>,
  ): Promise<number | null> {
    this.tipoDialogs.push({ title, options });
    // Taps run one after another, each awaited, and the first that `onTap` accepts closes the
    // dialog. With `[[1, 2]]`, a refusal of 1 and an acceptance of 2 return 2; if both are refused
    // the result is null.
    for (const codigo of this.tipoTaps.shift() ?? []) {
      if (await onTap(codigo)) return codigo;
    }
    return null;
  }

  async chooseOption(title: string, options: string[]): Promise<number | null> {
    this.optionDialogs.push({ title, options });
    return this.optionAnswers.shift() ?? null;
  }

  async choosePasajero(numAsiento: number, candidates: PasajeroViaje[]) {
    // The list is copied so that later changes to the caller's array do not alter the record. The
    // pick function gets the original array, and the copy is shallow, so passengers can still be
    // compared by identity.
    this.sheets.push({ numAsiento, candidates: [...candidates] });
    const pick = this.pasajeroPicks.shift();
    return pick ? pick(candidates) : null;
  }
}
