/*
 * Covers the screen where tickets are picked for an exchange: toggling tickets with their
 * passenger rules, leaving the screen, and creating an open exchange. The holder function builds a
 * provider on given tickets, and the selection lives in each ticket's own seleccionado flag, which
 * tests read and set directly. An open exchange runs through the app service's check, the sales
 * call, the user record and the mail, then opens my trips. Refusals before the sale is accepted
 * show a text and keep the selection; later failures are only logged. The log sink is shared by
 * the tests and refilled from empty each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  devLog,
  emptyUsuario,
  EnumTipoIntercambio,
  type ApiRepository,
  type IntercambioAbiertoRequest,
  type Operacion,
} from '../../../../../src/data';
import { SeleccionIntercambioProvider } from '../../../../../src/features/tickets/exchange/SeleccionIntercambioProvider';
import { FakeScreen } from '../../../support/FakeScreen';
import { operacion } from '../../../support/records';
import { testServices } from '../../../support/testServices';

/**
 * Functions rather than constants, because toggling writes to the ticket itself and a shared one
 * would carry its flag into the next test.
 */
const ADULTO = () => operacion({ tipo_pasajero: 'ADULTO', nombre_pasajero: 'ANA' });
const NINO = (nombre = 'SOFIA') => operacion({ tipo_pasajero: 'NIÑO', nombre_pasajero: nombre });

let log: string[] = [];
beforeEach(() => {
  log = [];
  // The level is put in front of the line so that a test can match on it, as in /^error/.
  devLog.setSink((level, line) => log.push(`${level} ${line}`));
  localeController.setLocale('es');
});
afterEach(() => devLog.setSink(null));

/**
 * A null email means that no user is stored at all, not a user whose address is missing.
 */
function holder(
  ops: Operacion[],
  tipo = EnumTipoIntercambio.intercambioAbierto,
  repository: Partial<ApiRepository> = {},
  email: string | null = 'ana@vrq.test',
) {
  const p = new SeleccionIntercambioProvider(
    testServices({
      repository,
      local: { getUsuario: async () => (email === null ? null : { ...emptyUsuario(), email }) },
    }),
  );
  p.abrir(tipo);
  p.setOperaciones(ops);
  return p;
}

const selected = (ops: Operacion[]) => ops.map((o) => o.seleccionado);

describe('toggleBoleto', () => {
  // The refusals depend on passenger type and, for INAPAM, on the kind of exchange: that row uses
  // an open exchange, where a senior is turned down. Students and teachers are refused even for a
  // date change.
  it.each([
    {
      caso: 'a student is never exchanged',
      tipo: 'ESTUDIANTE',
      kind: EnumTipoIntercambio.intercambioConfirmado,
      es: 'Los boletos del pasajero LUIS\nNo se pueden intercambiar el tipo de pasajero ESTUDIANTE',
      en: 'The STUDENT passenger type cannot be exchanged for passenger LUIS.',
    },
    {
      caso: 'a teacher is never exchanged',
      tipo: 'MAESTRO',
      kind: EnumTipoIntercambio.intercambioConfirmado,
      es: 'Los boletos del pasajero LUIS\nNo se pueden intercambiar el tipo de pasajero MAESTRO',
      en: 'The TEACHER passenger type cannot be exchanged for passenger LUIS.',
    },
    {
      caso: 'a child alone needs a companion',
      tipo: 'NIÑO',
      kind: EnumTipoIntercambio.intercambioConfirmado,
      es: '¡Menores deben de viajar en compañía de un adulto!',
      en: 'Children must travel with an adult!',
    },
    {
      caso: 'an INAPAM senior only changes the date',
      tipo: 'INAPAM',
      kind: EnumTipoIntercambio.intercambioAbierto,
      es: 'Los boletos del pasajero LUIS\nSolo se puede realizar un intercambio de fecha por ser pasajero INAPAM',
      en: 'Only a date change is allowed for passenger LUIS because they are an INAPAM passenger.',
    },
  ])('$caso (both languages), the flag unchanged', async ({ tipo, kind, es, en }) => {
    // Each language gets its own ticket and provider, so the second pass does not start from what
    // the first one left.
    for (const [locale, text] of [
      ['es', es],
      ['en', en],
    ] as const) {
      localeController.setLocale(locale);
      const o = operacion({ tipo_pasajero: tipo, nombre_pasajero: 'LUIS' });
      // The other passenger is an unselected child, so the list offers no adult who could
      // accompany a NIÑO ticket.
      const p = holder([o, NINO('OTRO')], kind);
      const screen = new FakeScreen();
      await p.toggleBoleto(screen, o);
      expect(screen.messages).toEqual([
        { kind: 'error', message: text, options: { accept: 'Aceptar' } },
      ]);
      expect(o.seleccionado).toBe(false);
    }
  });

  // A senior who is refused in an open exchange is accepted here, because intercambioConfirmado
  // changes the date.
  it('selects seniors for a date change, and an adult then a child', async () => {
    const senior = operacion({ tipo_pasajero: 'INSEN' });
    const a = ADULTO();
    const n = NINO();
    const p = holder([senior, a, n], EnumTipoIntercambio.intercambioConfirmado);
    const screen = new FakeScreen();
    await p.toggleBoleto(screen, senior);
    await p.toggleBoleto(screen, n);
    // The child is accepted while the adult is still unselected; the senior picked just before is
    // already on the list.
    expect(n.seleccionado).toBe(true);
    await p.toggleBoleto(screen, a);
    expect(selected([senior, a, n])).toEqual([true, true, true]);
    // Only errors are ruled out; a message of another kind would not fail this test.
    expect(screen.messages.filter((m) => m.kind === 'error')).toEqual([]);
  });

  // The answers are used up in dialog order. Removing the adult asks once for the ticket itself,
  // and a second time because the children would stay without an adult. With [true, false] the
  // first yes is undone by the second no, and all three tickets end up selected again. Dismissing
  // a dialog gives null, which counts as cancel.
  it.each([
    { caso: 'cancel keeps the ticket', answers: [false], after: [true, true, true], dialogs: 1 },
    { caso: 'dismissal keeps the ticket', answers: [null], after: [true, true, true], dialogs: 1 },
    {
      caso: 'accept both warnings clears all',
      answers: [true, true],
      after: [false, false, false],
      dialogs: 2,
    },
    {
      caso: 'cancel the second warning reselects the adult',
      answers: [true, false],
      after: [true, true, true],
      dialogs: 2,
    },
  ])('removing the only adult with two children: $caso', async ({ answers, after, dialogs }) => {
    const ops = [ADULTO(), NINO('SOFIA'), NINO('DIEGO')];
    const p = holder(ops);
    // The flags are set directly, which skips the checks and dialogs of toggleBoleto.
    for (const o of ops) o.seleccionado = true;
    const screen = new FakeScreen({ messageAnswers: answers });
    const notified = vi.fn();
    p.addListener(notified);
    await p.toggleBoleto(screen, ops[0]);
    expect(selected(ops)).toEqual(after);
    expect(screen.messages).toHaveLength(dialogs);
    expect(screen.messages[0]).toEqual({
      kind: 'warning',
      message: 'Vas a quitar este boleto de la lista a intercambiar.\n¿Deseas continuar?',
      options: { cancel: 'Cancelar', accept: 'Aceptar' },
    });
    if (dialogs === 2) {
      // The second warning names the children who would be dropped, one per line and in list
      // order.
      expect(screen.messages[1].message).toBe(
        'Quitaste a todos los mayores de edad de la lista de intercambios\nSe quitaran los ' +
          'siguientes pasajeros de la lista de intercambios \nSOFIA\nDIEGO\n¿Deseas continuar?',
      );
    }
    // Holds for each row, so listeners are told even when a cancel leaves the flags as they were.
    expect(notified).toHaveBeenCalled();
  });

  // The second warning depends on whether an adult stays selected. Here one does, so the child
  // goes after a single question.
  it('removing a child while an adult stays asks only once', async () => {
    const ops = [ADULTO(), NINO()];
    for (const o of ops) o.seleccionado = true;
    const p = holder(ops);
    const screen = new FakeScreen({ messageAnswers: [true] });
    await p.toggleBoleto(screen, ops[1]);
    expect(selected(ops)).toEqual([true, false]);
    expect(screen.messages).toHaveLength(1);
  });
});

describe('cancelarSeleccion and continuarIntercambio', () => {
  it('the header back asks, then clears and goes back; cancel leaves all as it was', async () => {
    const ops = [ADULTO(), NINO()];
    for (const o of ops) o.seleccionado = true;
    const p = holder(ops);
    const cancel = new FakeScreen({ messageAnswers: [false] });
    await p.cancelarSeleccion(cancel);
    expect(selected(ops)).toEqual([true, true]);
    expect(cancel.poppedWith).toEqual([]);
    // A second screen on the same provider: the declined attempt must not have changed anything
    // that the accepted one relies on.
    const accept = new FakeScreen({ messageAnswers: [true] });
    await p.cancelarSeleccion(accept);
    expect(accept.messages[0].options).toEqual({ cancel: 'Cancelar', accept: 'Continuar' });
    expect(selected(ops)).toEqual([false, false]);
    // One pop without a result; the previous screen is handed no value.
    expect(accept.poppedWith).toEqual([undefined]);
  });

  // The left column lists tickets that stay out of the exchange while the adult goes. A child
  // among them needs an adult or a senior who also stays: INAPAM counts as a companion, ESTUDIANTE
  // does not. With nothing left there is nobody to warn about.
  it.each([
    { caso: 'a child left alone', left: ['NIÑO'], warns: true },
    { caso: 'a child left with students only', left: ['NIÑO', 'ESTUDIANTE'], warns: true },
    { caso: 'a child left with an INAPAM senior', left: ['NIÑO', 'INAPAM'], warns: false },
    { caso: 'nothing left', left: [], warns: false },
  ])('$caso: companion warning $warns', async ({ left, warns }) => {
    const a = ADULTO();
    a.seleccionado = true;
    const ops = [a, ...left.map((tipo) => operacion({ tipo_pasajero: tipo }))];
    // The service refuses on purpose. A run that passes the companion check then ends in an error
    // message, so the kind of the first message tells which branch was taken.
    const getPuedeIntercambiar = vi.fn(async () => ({ success: false, message: 'No' }));
    const p = holder(ops, EnumTipoIntercambio.intercambioAbierto, { getPuedeIntercambiar });
    const screen = new FakeScreen();
    await p.continuarIntercambio(screen);
    expect(screen.messages[0].kind).toBe(warns ? 'warning' : 'error');
    expect(getPuedeIntercambiar).toHaveBeenCalledTimes(warns ? 0 : 1);
  });
});

describe('crearIntercambioAbiertoBoletos', () => {
  // The sales service gives ticket numbers as text, while the mail expects numbers, so they are
  // converted on the way.
  const aceptado = {
    NIT: 3101,
    operacionesAnteriores: ['1', '2'],
    operacionesNuevas: ['600001', '600002'],
    success: true,
    error: null,
  };

  function exchange(repository: Partial<ApiRepository>, email: string | null = 'ana@vrq.test') {
    const a = ADULTO();
    const n = NINO();
    // The second adult costs 650, so the tarifaAdulto of 600 expected below cannot have come from
    // this ticket.
    const a2 = operacion({ tipo_pasajero: 'ADULTO', total: 650 });
    for (const o of [a, n, a2]) o.seleccionado = true;
    // Overrides come last and replace the default mocks. The same object is returned, so a test
    // inspects the functions the provider really calls.
    const calls = {
      getPuedeIntercambiar: vi.fn(async () => ({ success: true, message: '' })),
      crearIntercambioAbierto: vi.fn(async (_r: IntercambioAbiertoRequest) => ({ ...aceptado })),
      guardarIntercambioAbiertoUsuario: vi.fn(async () => ({ success: true, message: '' })),
      enviarPDF: vi.fn(async () => undefined),
      ...repository,
    };
    const p = holder([a, n, a2], EnumTipoIntercambio.intercambioAbierto, calls, email);
    return { p, calls, ops: [a, n, a2] };
  }

  it('checks, creates, records the unchanged answer, mails the new numbers, opens my trips', async () => {
    const { p, calls, ops } = exchange({});
    const screen = new FakeScreen();
    await p.onIntercambiar(screen);
    expect(calls.getPuedeIntercambiar).toHaveBeenCalledWith(
      ops.map((o) => o.operacion),
      'es',
    );
    const request = vi.mocked(calls.crearIntercambioAbierto).mock.calls[0][0];
    // Two adults and one child are counted by passenger type, with a single adult fare for both
    // adults.
    expect(request).toMatchObject({ adulto: 2, ninio: 1, inssen: 0, tarifaAdulto: 600 });
    // The sales answer is recorded as it came, with its numbers still as text; only the mail gets
    // them converted.
    expect(calls.guardarIntercambioAbiertoUsuario).toHaveBeenCalledWith(aceptado);
    expect(calls.enviarPDF).toHaveBeenCalledWith([600001, 600002], 'ana@vrq.test');
    // The overlay stays up until the navigation has been requested, so the selection screen is not
    // usable in between.
    expect(screen.events).toEqual(['overlay open', 'goToLocation /navigation/2', 'overlay close']);
    expect(screen.overlays[0].message).toBe('Creando intercambio');
  });

  // A service's own text is shown when it has one. An empty text, a missing success flag or a
  // rejected call falls back to the generic message, so the user never sees an empty dialog.
  it.each([
    {
      caso: 'the app service refuses',
      repo: { getPuedeIntercambiar: async () => ({ success: false, message: 'Salida cercana' }) },
      text: 'Salida cercana',
    },
    {
      caso: 'a refusal with an empty text',
      repo: { getPuedeIntercambiar: async () => ({ success: false, message: '' }) },
      text: 'Algo salio mal, intentalo mas tarde',
    },
    {
      caso: 'the sales service refuses',
      repo: {
        crearIntercambioAbierto: async () => ({ ...aceptado, success: false, error: 'Sin cupo' }),
      },
      text: 'Sin cupo',
    },
    {
      caso: 'a sales answer without success',
      repo: { crearIntercambioAbierto: async () => ({ ...aceptado, success: null }) },
      text: 'Algo salio mal, intentalo mas tarde',
    },
    {
      caso: 'a transport failure',
      repo: { getPuedeIntercambiar: () => Promise.reject(new Error('Exception timeout')) },
      text: 'Algo salio mal, intentalo mas tarde',
    },
  ])('$caso: its text, no navigation, the selection kept', async ({ repo, text }) => {
    const { p, ops, calls } = exchange(repo as Partial<ApiRepository>);
    const screen = new FakeScreen();
    await p.onIntercambiar(screen);
    expect(screen.messages).toEqual([
      { kind: 'error', message: text, options: { accept: 'Aceptar' } },
    ]);
    expect(screen.replaced).toEqual([]);
    expect(calls.enviarPDF).not.toHaveBeenCalled();
    // The flags survive a failure, so the user does not have to pick the tickets again.
    expect(selected(ops)).toEqual([true, true, true]);
    expect(screen.overlays[0].closed).toBe(true);
  });

  // The optional third entry makes the mail fail too; rows without it use the default false.
  it.each([
    ['refused', async () => ({ success: false, message: 'Ya registrado' })],
    ['answering 500', () => Promise.reject(new Error('Exception RestClientError: status 500'))],
    ['refused and a mail that fails', async () => ({ success: false, message: 'No' }), true],
  ])(
    'once the sales service accepted, a record %s: logged with the new numbers, mailed, my trips',
    async (_caso, guardarIntercambioAbiertoUsuario, mailFails = false) => {
      const { p, calls } = exchange({
        guardarIntercambioAbiertoUsuario,
        ...(mailFails ? { enviarPDF: vi.fn(() => Promise.reject(new Error('mail down'))) } : {}),
      });
      const screen = new FakeScreen();
      await p.onIntercambiar(screen);
      // The sale cannot be undone by a failed record, so the user sees no error and reaches my
      // trips as after a full success.
      expect(screen.messages).toEqual([]);
      expect(screen.events).toEqual([
        'overlay open',
        'goToLocation /navigation/2',
        'overlay close',
      ]);
      expect(calls.enviarPDF).toHaveBeenCalledWith([600001, 600002], 'ana@vrq.test');
      // Exactly one line at error level names the step and the new numbers, leaving a trace of the
      // tickets that were not recorded.
      expect(log.filter((l) => l.includes('guardarIntercambioAbiertoUsuario'))).toEqual([
        expect.stringMatching(/^error .*new tickets 600001,600002/),
      ]);
    },
  );

  // The address is checked first, so its absence stops the flow before even the app service is
  // asked.
  it('without a stored e-mail nothing is sent', async () => {
    const { p, calls } = exchange({}, null);
    const screen = new FakeScreen();
    await p.onIntercambiar(screen);
    expect(calls.getPuedeIntercambiar).not.toHaveBeenCalled();
    expect(screen.messages[0].message).toBe('Algo salio mal, intentalo mas tarde');
  });

  // 'X9' is not numeric, so it is dropped from the mail and logged, while 600001 is still mailed.
  // One bad number does not hold back the rest.
  it('a new number that does not read is left out of the mail and my trips still opens', async () => {
    const { p, calls } = exchange({
      crearIntercambioAbierto: async () => ({ ...aceptado, operacionesNuevas: ['600001', 'X9'] }),
    });
    const screen = new FakeScreen();
    await p.onIntercambiar(screen);
    expect(calls.enviarPDF).toHaveBeenCalledWith([600001], 'ana@vrq.test');
    expect(screen.replaced.map((r) => r.location)).toEqual(['/navigation/2']);
    expect(log.some((l) => l.includes('X9'))).toBe(true);
  });

  // The first ticket's departure is needed to build the sales request, so a null date must fail
  // before anything is sold.
  it('a first ticket without its departure fails before the sales call', async () => {
    const { p, calls, ops } = exchange({});
    ops[0].fecha_salida = null;
    const screen = new FakeScreen();
    await p.onIntercambiar(screen);
    expect(calls.crearIntercambioAbierto).not.toHaveBeenCalled();
    expect(screen.messages[0].message).toBe('Algo salio mal, intentalo mas tarde');
  });

  it('a second tap while one runs does nothing', async () => {
    // Assigned when the mocked check is called, not at declaration, hence the definite assignment
    // mark.
    let release!: () => void;
    const { p, calls } = exchange({
      getPuedeIntercambiar: vi.fn(
        () =>
          new Promise<{ success: boolean; message: string }>((resolve) => {
            release = () => resolve({ success: false, message: 'No' });
          }),
      ),
    });
    const screen = new FakeScreen();
    const first = p.onIntercambiar(screen);
    // This await returns because the second tap is ignored. If it started a run of its own, it
    // would wait on a promise that nothing here resolves.
    await p.onIntercambiar(screen);
    // The check must have been called before release exists, so the test waits for it.
    await vi.waitFor(() => expect(calls.getPuedeIntercambiar).toHaveBeenCalledTimes(1));
    release();
    await first;
    expect(screen.overlays).toHaveLength(1);
  });
});
