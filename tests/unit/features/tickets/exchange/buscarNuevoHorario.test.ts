/*
 * Follows an exchange for another date or time from the selected tickets to the departure search.
 * The app service is asked first, then the sales service validates each ticket. When both agree, a
 * Busqueda built from the tickets replaces the navigation stack at the exchange root. A refusal,
 * unusable ticket data or a failed call shows an error and opens nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  Busqueda,
  EnumTipoIntercambio,
  type ApiRepository,
  type BaseResponse,
  type ConsultaOperacionRequest,
  type Operacion,
} from '../../../../../src/data';
import { SeleccionIntercambioProvider } from '../../../../../src/features/tickets/exchange/SeleccionIntercambioProvider';
import { FakeScreen } from '../../../support/FakeScreen';
import { operacion } from '../../../support/records';
import { testServices } from '../../../support/testServices';

const ok = (message = 'ok'): BaseResponse => ({ success: true, message });
const no = (message: string): BaseResponse => ({ success: false, message });

function setup(
  ops: Operacion[],
  {
    puede = ok(),
    consulta = (r: ConsultaOperacionRequest) => r.ListaOperacionesAvalidar.map(() => ok()),
    repository = {} as Partial<ApiRepository>,
  } = {},
) {
  const calls = { puede: [] as [number[], string][], consulta: [] as ConsultaOperacionRequest[] };
  const p = new SeleccionIntercambioProvider(
    testServices({
      // A fixed random value makes the avatar colour predictable: half of 0xffffff is 8388607.5,
      // cut to 0x7fffff, and with an opaque alpha that is the 0xff7fffff expected below.
      random: () => 0.5,
      repository: {
        getPuedeIntercambiar: (numeros, idioma) => {
          calls.puede.push([numeros, idioma]);
          return Promise.resolve(puede);
        },
        consultaOperacion: (r) => {
          calls.consulta.push(r);
          return Promise.resolve(consulta(r));
        },
        ...repository,
      },
    }),
  );
  p.abrir(EnumTipoIntercambio.intercambioConfirmado);
  p.setOperaciones(ops);
  // Selected directly on the tickets, without the passenger rules that toggling applies.
  for (const o of ops) o.seleccionado = true;
  return { p, calls };
}

afterEach(() => {
  vi.restoreAllMocks();
  localeController.setLocale('es');
});

describe('an exchange for a new date or time', () => {
  it('checks with both services, then the exchange root holds the whole stack', async () => {
    localeController.setLocale('en');
    const ops = [
      operacion({ operacion: 101, tipo_pasajero: 'ADULTO', total: 600, clave_empresa_viaja: 21 }),
      operacion({ operacion: 102, tipo_pasajero: 'INAPAM', total: 350, oficina_origen: 'PUE' }),
      operacion({ operacion: 103, tipo_pasajero: 'NIÑO', total: 300 }),
    ];
    const { p, calls } = setup(ops);
    const screen = new FakeScreen();
    await p.buscarNuevoHorario(screen);

    // The two services take the same tickets in different forms: numbers with the language here,
    // text with company codes in the validation request.
    expect(calls.puede).toEqual([[[101, 102, 103], 'en']]);
    expect(calls.consulta).toEqual([
      {
        ListaOperacionesAvalidar: ['101', '102', '103'],
        aEmpresaSolicita: 'KWPX',
        aEmpresaOperacion: 'VRQ',
      },
    ]);
    expect(screen.replaced).toHaveLength(1);
    expect(screen.replaced[0].location).toBe('/home_confirmado');
    const b = screen.replaced[0].argument as Busqueda;
    expect(b).toBeInstanceOf(Busqueda);
    // The origin comes from the first ticket. The second one has PUE as its office, which is
    // ignored, and company 21 is turned into text.
    expect(b.origen).toEqual({
      clave: 'MEXN',
      nombre: 'CIUDAD DE MEXICO NORTE',
      cveEmpresaViaja: '21',
      favorito: false,
    });
    expect(b.destino?.clave).toBe('QRO');
    // Each ticket becomes a selected passenger whose outbound fare is the ticket's total. The seat
    // is 0 because none has been chosen yet, and ADULTO, INAPAM and NIÑO map to types 1, 3 and 2.
    expect(b.pasajeros?.map((x) => [x.tipo, x.tarifaIda, x.asientoIda, x.seleccionado])).toEqual([
      [1, 600, 0, true],
      [3, 350, 0, true],
      [2, 300, 0, true],
    ]);
    expect(b.pasajeros?.[0].colorAvatar).toBe(0xff7fffff);
    // The old ticket numbers travel with the search, while date and departure stay null for the
    // user to choose.
    expect(b).toMatchObject({
      esIntercambio: true,
      operacionesIntercambio: [101, 102, 103],
      cveEmpresaViaja: 'TZK',
      fechaSalida: null,
      corridaIda: null,
      redondo: false,
      tiempoRestante: 300,
    });
  });

  it('shows the app service’s refusal and asks the sales service nothing', async () => {
    const { p, calls } = setup([operacion()], { puede: no('Boleto vencido') });
    const screen = new FakeScreen();
    await p.buscarNuevoHorario(screen);
    expect(screen.messages).toEqual([
      { kind: 'error', message: 'Boleto vencido', options: { accept: 'Aceptar' } },
    ]);
    expect(calls.consulta).toEqual([]);
    expect(screen.replaced).toEqual([]);
  });

  // One refusal is enough to stop, but the text holds all answers, the accepted one included. Each
  // is preceded by a line break, so the message starts with one.
  it('joins every validation line after a new line when any is refused', async () => {
    const { p } = setup([operacion(), operacion(), operacion()], {
      consulta: () => [no('Operación bloqueada'), ok('Operación confirmada'), no('Aclaración')],
    });
    const screen = new FakeScreen();
    await p.buscarNuevoHorario(screen);
    expect(screen.messages.map((m) => m.message)).toEqual([
      '\nOperación bloqueada\nOperación confirmada\nAclaración',
    ]);
    expect(screen.replaced).toEqual([]);
  });

  // Company and origin key are read from the first ticket, but a total is needed on each: the
  // second row fails on its second ticket.
  it.each([
    ['a first ticket without company', [operacion({ clave_empresa_viaja: null })], {}],
    ['a ticket without total', [operacion(), operacion({ total: null })], {}],
    ['a first ticket without origin key', [operacion({ oficina_origen: null })], {}],
    [
      'a transport failure',
      [operacion()],
      { repository: { consultaOperacion: () => Promise.reject(new Error('timeout')) } },
    ],
  ])('%s shows the generic text and opens nothing', async (_case, ops, options) => {
    localeController.setLocale('en');
    const { p } = setup(ops, options);
    const screen = new FakeScreen();
    await p.buscarNuevoHorario(screen);
    expect(screen.messages).toEqual([
      {
        kind: 'error',
        message: 'Something went wrong. Please try again later',
        options: { accept: 'OK' },
      },
    ]);
    expect(screen.replaced).toEqual([]);
  });

  it('opens nothing once the selection screen has gone', async () => {
    const { p } = setup([operacion()]);
    const screen = new FakeScreen();
    // The screen goes away during the last service call, which still answers yes. What stops the
    // navigation is therefore the check of the screen after the answer, and no message is shown
    // either.
    p.repository.consultaOperacion = async () => {
      screen.shown = false;
      return [ok()];
    };
    await p.buscarNuevoHorario(screen);
    expect(screen.replaced).toEqual([]);
    expect(screen.messages).toEqual([]);
  });
});
