import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  AppException,
  MemoryPreferencesStore,
  readReservaResponse,
  setLogged,
  type OperacionReservacionResponse,
  type ReservaResponse,
  type Usuario,
} from '../../../../../src/data';
import { ReservacionBoletoProvider } from '../../../../../src/features/tickets/booking/ReservacionBoletoProvider';
import { boletoJson, compra } from '../../../data/paymentFixtures';
import { testServices } from '../../../support/testServices';

function reserva(...tickets: Array<[numero: number, total: number]>): ReservaResponse {
  return readReservaResponse({
    operacion: tickets.map(([numero, total]) => boletoJson({ numero, total })),
    CodigoData: 'DT1',
    CodigoRPM: 'RPM1',
    vigencia: '2026-12-27T12:00:00',
    TipoOperacion: 'R',
    error: { codigo: 0, descripcion: '' },
  });
}

const RECIBO: OperacionReservacionResponse = {
  success: true,
  transaccion_ida: 910001,
  transaccion_regreso: null,
  corrida_ida: 5012,
  corrida_regreso: null,
  redondo: false,
};

function setup({
  logged = false,
  usuario = { idUsuario: 101 } as Usuario | null,
  getUsuario = () => Promise.resolve(usuario),
} = {}) {
  const calls: string[] = [];
  const preferences = new MemoryPreferencesStore();
  if (logged) void setLogged(preferences, true);
  const repository = {
    guardarOperacionReservacion: vi.fn(async (_r: ReservaResponse) => {
      calls.push('booking');
      return RECIBO;
    }),
    postViajeUsuarios: vi.fn(async () => {
      calls.push('trip');
    }),
    enviarPDFReserva: vi.fn(async (_ops: number[], _correo: string) => {
      calls.push('mail');
    }),
  };
  const analytics = {
    logCompra: vi.fn(async () => {
      calls.push('purchase');
    }),
  };
  const p = new ReservacionBoletoProvider(
    testServices({
      repository,
      analytics,
      preferences,
      local: { getUsuario },
    }),
  );
  return { p, repository, analytics, calls };
}

beforeEach(() => localeController.setLocale('es'));

describe('registrarReservacion', () => {
  it('signed in: records the booking, then the trip, mails it and reports the purchase', async () => {
    const { p, repository, analytics, calls } = setup({ logged: true });
    const r = reserva([700001, 520], [700002, 260.5]);
    p.abrir(compra(false), r);
    let notified = 0;
    p.addListener(() => (notified += 1));
    await p.registrarReservacion();
    expect(calls).toEqual(['booking', 'trip', 'mail', 'purchase']);
    expect(repository.postViajeUsuarios).toHaveBeenCalledWith({
      id_usuario: 101,
      redondo: false,
      corrida_ida: 5012,
      corrida_regreso: null,
      transaccion_ida: 910001,
      transaccion_regreso: null,
      reservacion: true,
      plataforma: 'KWPX',
    });
    expect(repository.enviarPDFReserva).toHaveBeenCalledWith([700001, 700002], 'ana@example.com');
    expect(analytics.logCompra).toHaveBeenCalledWith(
      [
        expect.objectContaining({
          item_category: 'Reservacion',
          item_category2: '700001',
          item_category3: 'ADULTO',
          item_category4: 'Sencillo',
          item_id: '5012',
          item_name: 'CIUDAD DE MEXICO NORTE - QUERETARO',
          price: 520,
        }),
        expect.objectContaining({ item_category2: '700002', price: 260.5 }),
      ],
      '700001',
      780.5,
    );
    expect({ guardado: p.viajeGuardado, cargando: p.cargando, notified }).toEqual({
      guardado: true,
      cargando: false,
      notified: 1,
    });
  });

  it('as a guest: no trip record, the mail and the purchase still go', async () => {
    const { p, calls } = setup();
    p.abrir(compra(true), reserva([700001, 520]));
    await p.registrarReservacion();
    expect(calls).toEqual(['booking', 'mail', 'purchase']);
    expect(p.viajeGuardado).toBe(false);
  });

  it.each([
    ['refused', async () => ({ ...RECIBO, success: false })],
    ['without success', async () => ({ ...RECIBO, success: null })],
    [
      'failing',
      async (): Promise<OperacionReservacionResponse> => {
        throw new AppException('Error 500');
      },
    ],
  ])(
    'a booking record %s: the codes are mailed, no trip record, no purchase',
    async (_, answer) => {
      const { p, repository, calls } = setup({ logged: true });
      repository.guardarOperacionReservacion.mockImplementationOnce(answer);
      p.abrir(compra(false), reserva([700001, 520]));
      await p.registrarReservacion();
      expect(calls).toEqual(['mail']);
      expect(repository.enviarPDFReserva).toHaveBeenCalledWith([700001], 'ana@example.com');
      expect({ guardado: p.viajeGuardado, cargando: p.cargando }).toEqual({
        guardado: false,
        cargando: false,
      });
    },
  );

  it('a stored user that cannot be read still lets the codes be mailed', async () => {
    const { p, calls } = setup({
      logged: true,
      getUsuario: () => Promise.reject(new AppException('database closed')),
    });
    p.abrir(compra(false), reserva([700001, 520]));
    await p.registrarReservacion();
    expect(calls).toEqual(['booking', 'mail', 'purchase']);
    expect(p.viajeGuardado).toBe(false);
  });

  it('round trip: every item says "Redondo"', async () => {
    const { p, analytics } = setup();
    p.abrir(compra(true), reserva([1, 100], [2, 100], [3, 90]));
    await p.registrarReservacion();
    const items = (analytics.logCompra.mock.calls[0] as unknown[])[0] as Array<{
      item_category4: string;
    }>;
    expect(items.map((i) => i.item_category4)).toEqual(['Redondo', 'Redondo', 'Redondo']);
  });

  it('records each opening once, and a second booking with its own total only', async () => {
    const { p, repository, analytics } = setup({ logged: true });
    p.abrir(compra(false), reserva([1, 500]));
    await Promise.all([p.registrarReservacion(), p.registrarReservacion()]);
    expect(repository.guardarOperacionReservacion).toHaveBeenCalledTimes(1);

    const segunda = reserva([2, 120], [3, 80]);
    p.abrir(compra(false), segunda);
    await p.registrarReservacion();
    expect(repository.guardarOperacionReservacion).toHaveBeenLastCalledWith(segunda);
    expect(analytics.logCompra).toHaveBeenLastCalledWith(expect.anything(), '2', 200);
    expect(p.totalReserva).toBe(200);
  });

  it('a recording still running does not mark a later opening as saved', async () => {
    const { p, repository } = setup({ logged: true });
    let soltar!: () => void;
    repository.guardarOperacionReservacion.mockImplementationOnce(
      () => new Promise((resolve) => (soltar = () => resolve(RECIBO))),
    );
    p.abrir(compra(false), reserva([1, 500]));
    const primera = p.registrarReservacion();
    await vi.waitFor(() => expect(soltar).toBeDefined());
    repository.guardarOperacionReservacion.mockResolvedValueOnce({ ...RECIBO, success: false });
    p.abrir(compra(false), reserva([2, 100]));
    await p.registrarReservacion();
    soltar();
    await primera;
    expect(p.viajeGuardado).toBe(false);
  });

  it('signed in without a stored user: no trip record is sent and the bar leads home', async () => {
    const { p, calls } = setup({ logged: true, usuario: null });
    p.abrir(compra(false), reserva([1, 500]));
    await p.registrarReservacion();
    expect(calls).toEqual(['booking', 'mail', 'purchase']);
    expect(p.viajeGuardado).toBe(false);
  });
});
