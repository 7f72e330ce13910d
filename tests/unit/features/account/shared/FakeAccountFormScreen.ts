/*
 * Lets tests answer the choosers of the account forms from queues instead of a user. Each call
 * records its title and options, adds an entry to the inherited event list, and takes the next
 * answer from the front of its queue.
 */
import type {
  AccountFormScreen,
  OpcionTipoPasajero,
} from '../../../../../src/features/account/shared/AccountFormScreen';
import { FakeScreen } from '../../../support/FakeScreen';

/** The scripted screen with the account forms' choosers; unscripted ones answer null. */
export class FakeAccountFormScreen extends FakeScreen implements AccountFormScreen {
  optionAnswers: (number | null)[] = [];
  optionDialogs: { title: string; options: string[] }[] = [];
  tipoAnswers: (number | null)[] = [];
  tipoDialogs: { title: string; options: OpcionTipoPasajero[] }[] = [];

  async chooseOption(title: string, options: string[]): Promise<number | null> {
    this.optionDialogs.push({ title, options });
    this.events.push('options');
    // An empty queue gives undefined, which becomes null, the same as a dismissed dialog; an
    // answer of 0 survives because `??` replaces only null and undefined.
    return this.optionAnswers.shift() ?? null;
  }

  async chooseTipoPasajero(title: string, options: OpcionTipoPasajero[]) {
    this.tipoDialogs.push({ title, options });
    this.events.push('tipo');
    return this.tipoAnswers.shift() ?? null;
  }
}
