import { describe, expect, it } from 'vitest';
import { exchangeRoot } from '../../../../../src/app/navigation/locations';
import { BusquedaIntercambioProvider } from '../../../../../src/features/tickets/exchange/search/BusquedaIntercambioProvider';
import { saludoIntercambioKey } from '../../../../../src/features/tickets/exchange/search/busquedaIntercambioTexts';
import type { Clock } from '../../../../../src/app/state/AppServices';
import { FakeScreen } from '../../../support/FakeScreen';
import { testServices } from '../../../support/testServices';
import { intercambio } from './exchangeFixtures';

/** A clock the test moves. */
function movingClock(start: Date): Clock & { set(d: Date): void } {
  let now = start;
  return { now: () => new Date(now), set: (d) => (now = d) };
}

describe('the exchange root', () => {
  it.each([
    [0, 'morning_exchange'],
    [12, 'morning_exchange'],
    [13, 'afternoon_exchange'],
    [18, 'afternoon_exchange'],
    [19, 'night_exchange'],
    [23, 'night_exchange'],
  ])('greets at hour %i with %s', (hour, key) => {
    expect(saludoIntercambioKey(hour)).toBe(key);
  });

  it('sends the kept day, the creation moment before any pick, to the departures', async () => {
    const clock = movingClock(new Date(2030, 0, 10, 9, 30));
    const p = new BusquedaIntercambioProvider(testServices({ clock }));
    const busqueda = intercambio({ fechaSalida: null });
    p.abrir(busqueda, exchangeRoot());
    const screen = new FakeScreen();
    await p.confirmarIntercambio(screen);
    expect(busqueda.fechaSalida).toEqual(new Date(2030, 0, 10, 9, 30));
    expect(screen.pushed).toEqual([
      { location: '/home_confirmado/corridas_ida', argument: busqueda },
    ]);

    p.setFechaSalida(new Date(2030, 0, 20));
    const next = intercambio();
    p.abrir(next, exchangeRoot());
    await p.confirmarIntercambio(screen);
    expect(next.fechaSalida).toEqual(new Date(2030, 0, 20));
  });

  it('turns a kept day that has passed into today, on opening and on confirming', async () => {
    const clock = movingClock(new Date(2030, 0, 10, 9, 30));
    const p = new BusquedaIntercambioProvider(testServices({ clock }));
    p.setFechaSalida(new Date(2030, 0, 12));
    clock.set(new Date(2030, 0, 14, 8, 0));
    p.abrir(intercambio(), exchangeRoot());
    expect(p.fechaSalida).toEqual(new Date(2030, 0, 14, 8, 0));

    clock.set(new Date(2030, 0, 15, 0, 5));
    const busqueda = intercambio();
    p.abrir(busqueda, exchangeRoot());
    clock.set(new Date(2030, 0, 16, 0, 1));
    await p.confirmarIntercambio(new FakeScreen());
    expect(busqueda.fechaSalida).toEqual(new Date(2030, 0, 16, 0, 1));
  });

  it.each([
    [true, ['goToLocation /navigation/1']],
    [false, []],
    [null, []],
  ])('back answered %s', async (answer, after) => {
    const p = new BusquedaIntercambioProvider(testServices());
    p.abrir(intercambio(), exchangeRoot());
    const screen = new FakeScreen({ messageAnswers: [answer] });
    await p.cancelar(screen);
    expect(screen.messages[0]).toEqual({
      kind: 'warning',
      message: '¿Desea cancelar el intercambio del boleto?',
      options: {
        cancel: 'Continuar intercambio',
        accept: 'Cancelar intercambio',
        destructive: true,
      },
    });
    expect(screen.events.slice(1)).toEqual(after);
  });
});
