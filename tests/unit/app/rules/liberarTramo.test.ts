/*
 * Checks which pair of arguments releases the seats of one leg of a round trip, and that the
 * repository's answer is handed back.
 */
import { describe, expect, it, vi } from 'vitest';
import { liberarTramo, type TramoReservado } from '../../../../src/app/rules/liberarTramo';
import { compra } from '../../features/checkout/shared/checkoutFixtures';

describe('liberarTramo', () => {
  it.each<[TramoReservado, boolean, [string, string]]>([
    ['ida', true, ['501', 'SIB']],
    ['regreso', true, ['502', 'RET']],
    // No departure known: the origin terminal's company, on either leg.
    ['ida', false, ['501', 'VRQ']],
    ['regreso', false, ['502', 'VRQ']],
  ])('the %s leg (departure known: %s) is released as %j', async (tramo, conCorrida, esperado) => {
    const b = compra({ redondo: true });
    // The legs get different companies, so taking the wrong leg's departure would show in the
    // result.
    b.corridaIda!.cveEmpresaViaja = 'SIB';
    b.corridaRegreso!.cveEmpresaViaja = 'RET';
    if (!conCorrida) {
      b.corridaIda = null;
      b.corridaRegreso = null;
    }
    const repository = { liberarAsientos: vi.fn(async () => true) };
    await expect(liberarTramo(repository, b, tramo)).resolves.toBe(true);
    // Comparing all calls proves there was exactly one, so the other leg's seats stay reserved.
    expect(repository.liberarAsientos.mock.calls).toEqual([esperado]);
  });
});
