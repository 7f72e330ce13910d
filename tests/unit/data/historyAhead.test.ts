/*
 * Checks how a history request sent early is handed to a later load. A prefetch stores one pending
 * answer for its user; that user's next getHistorial takes it, success or failure, and later loads
 * send their own request. The scripted source numbers its requests, and each successful answer
 * carries that number, so a test can tell which request served a load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../src/data/AppException';
import { jsonAnswer, scriptedSource, type Scripted } from './scriptedSource';

const AHORA = new Date(2026, 11, 26, 12, 0);

/** A history answer whose single booking carries `transaccion` and the user it was asked for. */
const answerFor = (target: string, transaccion: number) =>
  jsonAnswer({ Reservas: [{ transaccion_ida: transaccion, cod_data: target.split('=')[1] }] });

function historySource(
  script: (n: number, target: string) => Scripted = (n, t) => answerFor(t, n),
) {
  // The current request is already in seen when the script runs, so numbering starts at 1.
  const { source, seen } = scriptedSource((request) => script(seen.length, request.target));
  const reservas = async (id: number) =>
    (await source.getHistorial(AHORA, id)).Reservas?.map((v) => [v.transaccion_ida, v.cod_data]);
  return { source, seen, reservas };
}

afterEach(() => vi.useRealTimers());

describe('the history request sent ahead of the my-trips tab', () => {
  it("is taken by that user's next load alone; a repeated tap while it waits sends nothing", async () => {
    const { source, seen, reservas } = historySource();
    source.prefetchHistorial(AHORA, 101);
    // The prefetch returns nothing to await, so the test waits for its request to appear.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    source.prefetchHistorial(AHORA, 101);
    expect(await reservas(101)).toEqual([[1, '101']]);
    expect(seen).toEqual([
      {
        method: 'POST',
        target: 'vrq-api/api/get_viajes_operaciones_usuarios_promociones?id_usuario=101',
        body: { fecha: '2026-12-26T12:00:00.000' },
      },
    ]);
    expect(await reservas(101)).toEqual([[2, '101']]);
    expect(seen).toHaveLength(2);
  });

  it("is never another user's answer", async () => {
    const { source, seen, reservas } = historySource();
    source.prefetchHistorial(AHORA, 101);
    // User 202 gets request 2, while request 1 stays waiting for user 101.
    expect(await reservas(202)).toEqual([[2, '202']]);
    expect(await reservas(101)).toEqual([[1, '101']]);
    expect(seen).toHaveLength(2);
  });

  it('hands its failure to the load that takes it, and the next load asks again', async () => {
    const { source, seen, reservas } = historySource((n, t) =>
      n === 1 ? jsonAnswer({}, 500) : answerFor(t, n),
    );
    source.prefetchHistorial(AHORA, 101);
    await expect(source.getHistorial(AHORA, 101)).rejects.toBeInstanceOf(AppException);
    expect(await reservas(101)).toEqual([[2, '101']]);
    expect(seen).toHaveLength(2);
  });

  it('is dropped when no load takes it within a few seconds: a later load asks anew', async () => {
    // Only the timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { source, seen, reservas } = historySource();
    source.prefetchHistorial(AHORA, 101);
    await vi.advanceTimersByTimeAsync(4_000);
    // A repeat at four seconds neither sends nor restarts the clock: one second later the answer
    // is gone.
    source.prefetchHistorial(AHORA, 101);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await reservas(101)).toEqual([[2, '101']]);
    expect(seen).toHaveLength(2);
  });
});
