/*
 * Answers the search steps' dialogs from queues that a test fills before it acts. A call is first
 * recorded, then takes the oldest entry of its queue, so answers must be pushed in the order the
 * calls will come.
 */
import type { PasajeroViaje } from '../../../../../src/data';
import type { SearchScreen } from '../../../../../src/features/search/shared/SearchScreen';
import { FakeScreen } from '../../../support/FakeScreen';

/** The scripted screen with the search steps' pickers; unscripted pickers answer null. */
export class FakeSearchScreen extends FakeScreen implements SearchScreen {
  alertAnswers: (true | null)[] = [];
  alerts: { message: string; button: string }[] = [];
  pasajeroPicks: ((candidates: PasajeroViaje[]) => PasajeroViaje | null)[] = [];
  sheets: { numAsiento: number; candidates: PasajeroViaje[] }[] = [];

  async showAlertaBusqueda(message: string, button: string): Promise<true | null> {
    this.alerts.push({ message, button });
    this.events.push('alerta');
    return this.alertAnswers.shift() ?? null;
  }

  async choosePasajero(numAsiento: number, candidates: PasajeroViaje[]) {
    // The list is copied so later changes to the caller's array don't alter the record; the
    // passengers inside are still shared.
    this.sheets.push({ numAsiento, candidates: [...candidates] });
    const pick = this.pasajeroPicks.shift();
    return pick ? pick(candidates) : null;
  }
}
