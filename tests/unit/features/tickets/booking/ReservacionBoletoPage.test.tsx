// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  MemoryPreferencesStore,
  readReservaResponse,
  setLogged,
  type ReservaResponse,
  type Usuario,
} from '../../../../../src/data';
import { boletoJson, compra } from '../../../data/paymentFixtures';
import { renderAppAt } from '../../../support/appHarness';
import { testServices } from '../../../support/testServices';

const LOCATION =
  '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion/resumen_compra/metodo_pago/boletos_reserva';

const reserva = (...totales: number[]): ReservaResponse =>
  readReservaResponse({
    operacion: totales.map((total, i) => boletoJson({ numero: 700001 + i, total })),
    CodigoData: 'DT4101A7Q2',
    CodigoRPM: 'RPM77120045',
    vigencia: '2026-12-27T12:00:00',
    TipoOperacion: 'R',
    error: { codigo: 0, descripcion: '' },
  });

beforeEach(() => {
  localeController.setLocale('es');
  // The loading animation's file: no server behind this test.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function open({ logged }: { logged: boolean }) {
  const preferences = new MemoryPreferencesStore();
  await setLogged(preferences, logged);
  const repository = {
    guardarOperacionReservacion: vi.fn(async () => ({
      success: true,
      transaccion_ida: 1,
      transaccion_regreso: null,
      corrida_ida: 5012,
      corrida_regreso: null,
      redondo: false,
    })),
    postViajeUsuarios: vi.fn(async () => {}),
    enviarPDFReserva: vi.fn(async () => {}),
  };
  const services = testServices({
    repository,
    preferences,
    local: { getUsuario: async () => ({ idUsuario: 101 }) as Usuario },
    analytics: { logCompra: async () => {}, logScreenView: async () => {} },
  });
  const { stack } = renderAppAt(
    LOCATION,
    { busqueda: compra(false), reservaResponse: reserva(520, 260.5) },
    { services, strict: true },
  );
  return { stack, repository };
}

describe('the booking voucher page', () => {
  it('records the booking once under StrictMode and then leads to my bookings', async () => {
    const { stack, repository } = await open({ logged: true });
    const bar = await screen.findByRole('button', { name: 'Mis reservas' });
    expect(repository.guardarOperacionReservacion).toHaveBeenCalledTimes(1);
    expect(repository.postViajeUsuarios).toHaveBeenCalledTimes(1);
    expect(screen.getByText('MX $780.50')).toBeTruthy();
    expect(document.querySelector('[data-barcode="DT4101A7Q2"] svg rect')).not.toBeNull();
    expect(document.querySelector('[data-barcode="RPM77120045"]')).not.toBeNull();

    act(() => void stack.back());
    expect(stack.top?.location).toBe(LOCATION);
    act(() => bar.click());
    await vi.waitFor(() => expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/2']));
  });

  it('as a guest leads home', async () => {
    const { stack } = await open({ logged: false });
    const bar = await screen.findByRole('button', { name: 'Inicio' });
    act(() => bar.click());
    await vi.waitFor(() => expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/1']));
  });
});
