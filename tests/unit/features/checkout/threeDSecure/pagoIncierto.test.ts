/*
 * Checks what happens to a payment marker left over from an earlier run: avisarPagoPendiente warns
 * about it while it is less than a day old, and removes it either way. Each test has its own
 * in-memory store, and a fixed clock makes the age exact. Unreadable markers are covered through
 * getPagoPendiente alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  getPagoPendiente,
  MemoryPreferencesStore,
  setPagoPendiente,
  type PagoPendiente,
} from '../../../../../src/data';
import { avisarPagoPendiente } from '../../../../../src/features/checkout/threeDSecure/pagoIncierto';
import { FakeScreen } from '../../../support/FakeScreen';
import { fixedClock, testServices } from '../../../support/testServices';

/**
 * Months count from zero, so 4 is May.
 */
const AHORA = new Date(2030, 4, 6, 10, 30);
const HORA = 60 * 60 * 1000;

/**
 * The age is subtracted from AHORA, so a negative one puts the time ahead of the clock: -HORA
 * gives 11:30.
 */
function pendiente(haceMs: number): PagoPendiente {
  return {
    referencia: 'BNX123456789012',
    monto: '550.0',
    correo: 'ana@example.com',
    hora: new Date(AHORA.getTime() - haceMs).toISOString(),
  };
}

beforeEach(() => localeController.setLocale('es'));

describe('a pending payment found on start', () => {
  // The day limit is exclusive: 86,399,999 ms is still told, 86,400,000 ms is not.
  it.each([
    ['a minute old', 60 * 1000, true],
    ['almost a day old', 24 * HORA - 1, true],
    ['a day old', 24 * HORA, false],
    ['from the future (a clock set back)', -HORA, false],
  ])('%s: told %s, then gone', async (_name, haceMs, contado) => {
    const preferences = new MemoryPreferencesStore();
    const services = testServices({ preferences, clock: fixedClock(AHORA) });
    await setPagoPendiente(preferences, pendiente(haceMs));
    const screen = new FakeScreen({ messageAnswers: [true] });
    await avisarPagoPendiente(services, screen, (await getPagoPendiente(preferences))!);
    expect(screen.messages.map((m) => m.message)).toEqual(
      contado
        ? [
            'No pudimos confirmar tu pago y es posible que sí se haya realizado. No vuelvas a ' +
              'pagar estos boletos: comunícate a atención a clientes de VRQ al 800 837 6000 y ' +
              'menciona la referencia de pago BNX123456789012.',
          ]
        : [],
    );
    expect(screen.replaced).toEqual([]);
    expect(await getPagoPendiente(preferences)).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['without a time', JSON.stringify({ referencia: 'x', monto: '1', correo: 'a@b.c' })],
  ])('a marker %s reads as none', async (_name, text) => {
    const preferences = new MemoryPreferencesStore();
    // Written straight under the key, because setPagoPendiente takes a PagoPendiente and could not
    // store broken text.
    await preferences.setString('pago_pendiente', text);
    expect(await getPagoPendiente(preferences)).toBeNull();
  });
});
