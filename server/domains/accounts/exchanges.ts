/*
 * Answers the ticket-exchange requests of two services over one shared ledger. An exchange takes
 * two calls: the sales service checks the old tickets, issues new numbers and marks the old ones
 * spent, then the app service matches those numbers against the pending entries and writes the new
 * tickets to the ledger. The pending maps link the two calls, so recording before issuing is
 * refused. Turning tickets into open ones and moving them to a new departure each have their own
 * pair of calls and their own map. `reset` has to supply the ledger and `register` the context
 * before a request arrives.
 */
import { operacionWire, SIN_FECHA, hora } from '../../fixtures/accountsHistory';
import { json, sales, type Answer, type Router, type StandInRequest } from '../../http';
import { wireDateTimeMs } from '../../wire/dates';
import type { StandInContext } from '../Domain';
import type { Ledger } from '../ledger';
import type { SearchDomain } from '../search';
import {
  badRequest,
  dateOf,
  es,
  EXCHANGE_LOG_PATH,
  isOpenTicket,
  num,
  str,
  type Wire,
} from './shared';

/**
 * Exchanges of stored tickets: the app service's checks and records, the sales service's
 * open-ticket and new-departure exchanges.
 */
export class Exchanges {
  /**
   * Assigned by `reset`, not by a constructor; the `!` only silences the compiler, so a request
   * handled before the first `reset` would fail on an undefined ledger.
   */
  private ledger!: Ledger;
  /**
   * Assigned by `register`; `aceptar` needs it for the control log and `confirmarIntercambio` for
   * the search domain's seat holds.
   */
  private ctx!: StandInContext;
  /** New tickets issued by the sales service, waiting for the app service to record them. */
  private pendientesConfirmado = new Map<
    number,
    { original: number; nit: number; asiento: number }
  >();
  /**
   * The open-ticket counterpart has no seat to remember. Keeping the two maps apart means a number
   * issued for one kind of exchange cannot be recorded through the other kind's route.
   */
  private pendientesAbierto = new Map<number, { original: number; nit: number }>();
  /**
   * Tickets the sales service has exchanged, whether or not the app service recorded the new
   * ones: the sales service never exchanges a ticket twice.
   */
  private canjeadas = new Set<number>();
  /** The sales service's refusal texts when asked to validate these tickets for an exchange. */
  private rechazosConsulta = new Map<number, string>();

  reset(ledger: Ledger, rechazosConsulta: Map<number, string>): void {
    this.ledger = ledger;
    this.pendientesConfirmado.clear();
    this.pendientesAbierto.clear();
    this.canjeadas.clear();
    // The caller's map is kept by reference, not copied, so texts added later through
    // `rechazarConsulta` also land in that map.
    this.rechazosConsulta = rechazosConsulta;
  }

  /** The sales service will refuse to validate this ticket for an exchange, with this text. */
  rechazarConsulta(numero: number, texto: string): void {
    this.rechazosConsulta.set(numero, texto);
  }

  /**
   * The comparison is strict, so a number given as text finds nothing; handlers that receive text
   * convert it with `Number` first.
   */
  private operacion(numero: number): Wire | undefined {
    return this.ledger.operaciones.find((o) => o.operacion === numero);
  }

  /**
   * Ownership is not on the ticket itself: it comes from the first trip that lists the number, and
   * is null when no trip does.
   */
  private dueno(numero: number): number | null {
    return this.ledger.viajesUsuario.find((v) => v.operaciones.includes(numero))?.idUsuario ?? null;
  }

  /** Why a ticket cannot be exchanged, or null. */
  private motivoNoIntercambiable(numero: number, idioma: unknown, now: Date): string | null {
    const op = this.operacion(numero);
    if (!op) return es(idioma, `El boleto ${numero} no existe`, `Ticket ${numero} does not exist`);
    // Both marks are needed. `canjeadas` is set as soon as the sales service accepts the exchange,
    // while `intercambiada` is set when the app service records it; between the two calls only the
    // first one blocks a second exchange.
    if (op.intercambiada === true || this.canjeadas.has(numero)) {
      return es(
        idioma,
        `El boleto ${numero} ya fue intercambiado`,
        `Ticket ${numero} was already exchanged`,
      );
    }
    if (op.reservacion === true) {
      return es(
        idioma,
        `El boleto ${numero} pertenece a una reservación sin pagar`,
        `Ticket ${numero} belongs to an unpaid booking`,
      );
    }
    // An open ticket is judged by its validity date alone and returns before the departure test
    // below, which would refuse it because open tickets are stored with the `SIN_FECHA`
    // placeholder as departure.
    if (isOpenTicket(op)) {
      const vigencia = dateOf(op.vigencia_reservacion);
      if (vigencia && vigencia < now) {
        return es(idioma, `El boleto ${numero} ya venció`, `Ticket ${numero} has expired`);
      }
      return null;
    }
    const salida = dateOf(op.fecha_salida);
    // The limit is 3,600,000 ms. For a 15:00 departure, a request at exactly 14:00 still passes
    // and one at 14:01 is refused. A past departure gives a negative difference and is refused
    // too, as is a date that cannot be read.
    if (!salida || salida.getTime() - now.getTime() < 60 * 60000) {
      return es(
        idioma,
        `El boleto ${numero} ya no puede intercambiarse: su salida es en menos de una hora`,
        `Ticket ${numero} can no longer be exchanged: it departs in less than an hour`,
      );
    }
    return null;
  }

  register(router: Router, ctx: StandInContext): void {
    this.ctx = ctx;
    router.app('POST', '/vrq-api/api/checarIntercambio', (req) => {
      const idioma = req.query.get('idioma') ?? 'es';
      const numeros = req.json;
      if (!Array.isArray(numeros) || numeros.some((n) => num(n) === null)) {
        return badRequest('expected an array of operation numbers');
      }
      // One instant serves the whole list, so two tickets with the same departure cannot get
      // different verdicts within one request.
      const now = new Date();
      const motivos = numeros
        .map((n) => this.motivoNoIntercambiable(n as number, idioma, now))
        .filter((m): m is string => m !== null);
      // Every refused ticket contributes its reason, one per line, unlike the sales handlers,
      // which stop at the first refusal. An empty list has no reasons and succeeds.
      return motivos.length === 0
        ? json({ success: true, message: '' })
        : json({ success: false, message: motivos.join('\n') });
    });

    router.app('POST', '/wsjson/home/ConsultaOperacionLite', (req) => {
      const body = (req.json ?? {}) as Wire;
      const lista = body.ListaOperacionesAvalidar;
      if (
        !Array.isArray(lista) ||
        lista.some((n) => typeof n !== 'string') ||
        body.aEmpresaSolicita !== 'KWPX' ||
        str(body.aEmpresaOperacion) === null
      ) {
        return badRequest('ListaOperacionesAvalidar, aEmpresaSolicita, aEmpresaOperacion');
      }
      // Gives one verdict per requested ticket, in request order, so a refused ticket does not
      // hide the result of the others.
      return sales(
        (lista as string[]).map((texto) => {
          // The numbers arrive as strings, but ledger lookups compare with numbers, hence the
          // conversion. The messages quote the text as it was sent.
          const op = this.operacion(Number(texto));
          if (!op) return { success: false, message: `Operación ${texto} no encontrada` };
          if (op.intercambiada === true || this.canjeadas.has(op.operacion as number)) {
            return { success: false, message: `Operación ${texto} ya intercambiada` };
          }
          // The planted refusal comes after the checks for unknown and already exchanged tickets,
          // so those messages win over it.
          const rechazo = this.rechazosConsulta.get(op.operacion as number);
          if (rechazo !== undefined) return { success: false, message: rechazo };
          return { success: true, message: `Operación ${texto} confirmada` };
        }),
      );
    });

    // The four routes below form two pairs: a sales route that issues numbers, followed by the app
    // route that records them.
    router.app('POST', '/wsjson/home/IntercambioConfirmadoAbiertoNew', (req) =>
      this.crearAbierto(req),
    );
    router.app('POST', '/vrq-api/api/intercambiadoConfirmadoAbierto', (req) =>
      this.guardarAbierto(req),
    );
    router.app('POST', '/wsjson/home/IntercambioAbiertoConfirmado', (req) =>
      this.confirmarIntercambio(req),
    );
    router.app('POST', '/vrq-api/api/intercambioAbiertoConfirmado', (req) =>
      this.guardarConfirmado(req),
    );
  }

  /** Sales service: turns confirmed tickets into open tickets. */
  private crearAbierto(req: StandInRequest): Answer {
    const b = (req.json ?? {}) as Wire;
    const numeros = b.operaciones;
    // Pairs of field name and expected `typeof`. A field that is absent, null or of another type
    // is reported by name: `corrida` sent as "4301" is listed just like a missing one.
    const required: [string, string][] = [
      ['fecha_salida', 'string'],
      ['corrida', 'number'],
      ['empresa_solicita', 'string'],
      ['empresa_viaje', 'string'],
      ['adulto', 'number'],
      ['ninio', 'number'],
      ['inssen', 'number'],
      ['estudiante', 'number'],
      ['maestro', 'number'],
      ['clave_origen', 'string'],
      ['clave_destino', 'string'],
      ['case_servicio', 'string'],
      ['tarifaAdulto', 'number'],
      ['tarifaNino', 'number'],
      ['tarifaInsen', 'number'],
      ['tarifaEstudiante', 'number'],
      ['tarifaMaestro', 'number'],
      ['idioma', 'string'],
    ];
    const missing = required.filter(([key, type]) => typeof b[key] !== type).map(([k]) => k);
    if (!Array.isArray(numeros) || numeros.some((n) => typeof n !== 'string')) {
      missing.unshift('operaciones');
    }
    if (!Array.isArray(b.nombres)) missing.push('nombres');
    if (missing.length > 0) return badRequest(`missing or mistyped: ${missing.join(', ')}`);
    const list = (numeros as string[]).map(Number);
    const now = new Date();
    // The first ticket with a reason refuses the whole request. Nothing has been issued or marked
    // at this point, so a refusal leaves the state as it was.
    for (const n of list) {
      const motivo = this.motivoNoIntercambiable(n, b.idioma, now);
      if (motivo) return sales(abiertoAnswer(null, [], [], false, motivo));
      // A null reason proves the ticket exists, which is what makes the `!` valid. Open tickets
      // pass that shared check, since they may be exchanged for a departure, so this conversion
      // has to turn them away itself.
      if (isOpenTicket(this.operacion(n)!)) {
        return sales(
          abiertoAnswer(null, [], [], false, `La operación ${n} ya es un boleto abierto`),
        );
      }
    }
    // The counts are taken from the stored tickets and must equal the request's. Two ADULTO
    // tickets and one NIÑO need `adulto` 2, `ninio` 1 and `inssen` 0.
    const counted = countTypes(list.map((n) => this.operacion(n)!));
    if (counted.adulto !== b.adulto || counted.ninio !== b.ninio || counted.inssen !== b.inssen) {
      return sales(abiertoAnswer(null, [], [], false, 'Las cantidades de pasajeros no coinciden'));
    }
    // One NIT covers the whole group. It is drawn from the same counter as the ticket numbers and
    // before them.
    const nit = this.ledger.nextOperacion();
    const nuevas = list.map((original) => {
      const numero = this.ledger.nextOperacion();
      // Keyed by the new number, so `guardarAbierto` can prove that the number was issued here and
      // for which old ticket.
      this.pendientesAbierto.set(numero, { original, nit });
      return numero;
    });
    this.aceptar('ABIERTO', list, nuevas, nit);
    return sales(abiertoAnswer(nit, list.map(String), nuevas.map(String), true, null));
  }

  /** The sales service's side of an accepted exchange: the old tickets are spent. */
  private aceptar(tipo: string, originales: number[], nuevas: number[], nit: number): void {
    // Marks the old tickets spent in this class only; their ledger entries stay unchanged until
    // the app service records the new ones.
    for (const n of originales) this.canjeadas.add(n);
    for (const n of nuevas) this.ledger.intercambiosEmitidos.add(n);
    // Logs the accepted exchange as an entry of its own rather than an incoming request: "SALE" is
    // not an HTTP method, and the body holds the old and new numbers with their NIT.
    this.ctx.control.record({
      host: 'app',
      method: 'SALE',
      path: EXCHANGE_LOG_PATH,
      query: {},
      body: { tipo, originales, nuevas, NIT: nit },
      status: 200,
      authorized: true,
    });
  }

  /** App service: records open tickets issued by the sales service for their owner. */
  private guardarAbierto(req: StandInRequest): Answer {
    const b = (req.json ?? {}) as Wire;
    const anteriores = b.operacionesAnteriores;
    const nuevas = b.operacionesNuevas;
    // NIT, `success` and `error` are tested for presence, not value, because a successful answer
    // from `crearAbierto` carries `error: null` and may be sent back as it is.
    if (
      !Array.isArray(anteriores) ||
      !Array.isArray(nuevas) ||
      !('NIT' in b) ||
      !('success' in b) ||
      !('error' in b)
    ) {
      return badRequest('NIT, operacionesAnteriores, operacionesNuevas, success, error');
    }
    // Old and new tickets are paired by position, so the lengths must agree. An empty list is
    // refused because the first pair is used below to find the owner.
    if (anteriores.length !== nuevas.length || nuevas.length === 0) {
      return json({ success: false, message: 'Las operaciones no coinciden' });
    }
    // `crearAbierto` hands the numbers out as strings while the pending map has numeric keys, so
    // both sides are converted here.
    const pairs = nuevas.map((n, i) => ({
      numero: Number(n),
      pendiente: this.pendientesAbierto.get(Number(n)),
      original: Number(anteriores[i]),
    }));
    // Every pair is checked before the first one is consumed, so a refused request leaves the
    // pending entries intact and can be repeated.
    if (pairs.some((p) => !p.pendiente || p.pendiente.original !== p.original)) {
      return json({ success: false, message: 'Operaciones no emitidas por el sistema de venta' });
    }
    const vigencia = new Date();
    // Open tickets are valid for one year from recording. From 29 February the date rolls over to
    // 1 March of the next year.
    vigencia.setFullYear(vigencia.getFullYear() + 1);
    const nuevasOps = pairs.map(({ numero, pendiente, original }) => {
      // Consuming the entry makes a number recordable once; sending the same request again ends in
      // the refusal above.
      this.pendientesAbierto.delete(numero);
      const old = this.operacion(original)!;
      old.intercambiada = true;
      // Starts from a copy of the old ticket and overrides what changes, so the spread must come
      // first. `intercambiada` has to be set back to false, because the copied ticket was marked
      // true just above. `transaccion` is not overridden, so the old value carries over.
      return operacionWire({
        ...old,
        id: numero,
        operacion: numero,
        NIT: pendiente!.nit,
        clave_corrida: 0,
        fecha_salida: wireDateTimeMs(SIN_FECHA),
        hora_salida: '00:00',
        fecha_llegada: wireDateTimeMs(SIN_FECHA),
        hora_llegada: '00:00',
        numero_asiento: 0,
        clave_tipo_operacion: 'NE',
        tipo_intercambio: 'ABIERTO',
        barcode: `${String(old.clave_empresa_viaja)}-${numero}`,
        vigencia_reservacion: wireDateTimeMs(vigencia),
        created: wireDateTimeMs(new Date()),
        updated: wireDateTimeMs(new Date()),
        intercambiada: false,
        qr_sita: '',
      });
    });
    // The owner is looked up through the first old ticket and receives all the new ones.
    this.attach(pairs[0].original, nuevasOps, nuevasOps[0].transaccion as number);
    return json({ success: true, message: 'Boletos abiertos guardados' });
  }

  /**
   * Sales service: confirms an exchange for a new departure (after the exchange summary, or
   * after a top-up payment). It answers the number under both spellings, "NIT" and "nit", since
   * the app reads this path both ways.
   */
  private confirmarIntercambio(req: StandInRequest): Answer {
    const b = (req.json ?? {}) as Wire;
    const required: [string, string][] = [
      ['aClaveOficinaOrigen', 'string'],
      ['nClaveCorrida', 'number'],
      ['fechaSalida', 'string'],
      ['nNumeroBloqueoAsientos', 'number'],
      ['aEmpresaSolicita', 'string'],
      ['aEmpresaViaje', 'string'],
      ['aClaveOficinaExterna', 'string'],
      ['aOperacionPadreCan', 'string'],
      ['aEmpCorrCan', 'string'],
      ['nNumOper', 'number'],
    ];
    const missing = required.filter(([key, type]) => typeof b[key] !== type).map(([k]) => k);
    if (missing.length > 0) return badRequest(`missing or mistyped: ${missing.join(', ')}`);
    const fail = (error: string) =>
      sales({ error, NIT: 0, nit: 0, operaciones: [], success: false });
    if (!dateOf(b.fechaSalida)) return fail('Fecha de salida inválida');
    // Several tickets come in one comma-separated string: "101,102" gives [101, 102]. A part that
    // is not a number becomes NaN and is caught by the integer test in the loop.
    const originales = (b.aOperacionPadreCan as string).split(',').map(Number);
    const now = new Date();
    for (const n of originales) {
      // Open tickets are accepted here as long as they have not expired, so a ticket opened
      // earlier can be given a new departure.
      const motivo = Number.isInteger(n)
        ? this.motivoNoIntercambiable(n, b.lenguaje, now)
        : 'Operación inválida';
      if (motivo) return fail(motivo);
    }
    // The new seats are the exchange's own seat hold on the new departure.
    const search = this.ctx.domain<SearchDomain>('search');
    const folio = String(b.nNumeroBloqueoAsientos);
    const hold = search.hold(folio);
    // The hold must be flagged as an exchange hold and be for the requested departure, so seats
    // held for an ordinary purchase or another departure cannot be used.
    if (!hold || !hold.esIntercambio || hold.corrida !== b.nClaveCorrida) {
      return fail('Bloqueo de asientos inválido o vencido');
    }
    // Seats are assigned to old tickets by position, which needs exactly one seat per ticket.
    if (hold.asientos.length !== originales.length) {
      return fail('El bloqueo no tiene un asiento por boleto intercambiado');
    }
    // The hold is sold once all refusals are behind, so a failed request does not use up the
    // seats.
    search.sellHold(folio);
    const nit = this.ledger.nextOperacion();
    const operaciones = originales.map((original, i) => {
      const numero = this.ledger.nextOperacion();
      // The seat is remembered with the number so that `guardarConfirmado` can reject a record
      // that names a different one.
      this.pendientesConfirmado.set(numero, { original, nit, asiento: hold.asientos[i] });
      return numero;
    });
    this.aceptar('CONFIRMADO', originales, operaciones, nit);
    return sales({ error: '', NIT: nit, nit, operaciones, success: true });
  }

  /** App service: records the new tickets of a confirmed exchange for their owner. */
  private guardarConfirmado(req: StandInRequest): Answer {
    const b = (req.json ?? {}) as Wire;
    const nuevas = b.operaciones;
    const originales = b.operaciones_originales;
    if (
      num(b.corrida) === null ||
      !Array.isArray(nuevas) ||
      !Array.isArray(originales) ||
      str(b.claveClaseServicio) === null
    ) {
      return badRequest('corrida, operaciones, operaciones_originales, claveClaseServicio');
    }
    const fail = (error: string) => json({ error, NIT: 0, success: false, operaciones: [] });
    if (nuevas.length === 0 || nuevas.length !== originales.length) {
      return fail('El número de boletos nuevos no coincide con los originales');
    }
    const keys = ['numero', 'NIT', 'fechaSalida', 'asiento', 'total', 'fechaLlegada'];
    const items = nuevas as Wire[];
    // The `!o` test must come first, since `in` throws on null. Presence is enough: an unusable
    // date or total gets a fallback further down.
    if (items.some((o) => !o || keys.some((k) => !(k in o)) || !('nClaveEmpresaViaja' in o))) {
      return badRequest(`each operation needs ${keys.join(', ')}, nClaveEmpresaViaja`);
    }
    // A complete pass over the items before anything is written, so one bad item does not leave a
    // half-recorded exchange. Numbers are compared without conversion, which fits
    // `confirmarIntercambio`, as it returns them as numbers rather than text.
    for (let i = 0; i < items.length; i++) {
      const pendiente = this.pendientesConfirmado.get(items[i].numero as number);
      if (!pendiente || pendiente.original !== originales[i]) {
        return fail(`La operación ${String(items[i].numero)} no fue emitida para este intercambio`);
      }
      if (pendiente.asiento !== items[i].asiento) {
        return fail(`El asiento de la operación ${String(items[i].numero)} no es el apartado`);
      }
    }
    // One number is shared by all tickets of this exchange and also becomes the new trip's
    // outbound transaction in `attach`.
    const transaccion = this.ledger.nextOperacion();
    const nuevasOps = items.map((item, i) => {
      const numero = item.numero as number;
      this.pendientesConfirmado.delete(numero);
      const old = this.operacion(originales[i] as number)!;
      old.intercambiada = true;
      // An unreadable departure falls back to the current time, and an unreadable arrival to the
      // departure.
      const salida = dateOf(item.fechaSalida) ?? new Date();
      const llegada = dateOf(item.fechaLlegada) ?? salida;
      const total = num(item.total) ?? 0;
      // The total already includes the tax, so the base is divided out and rounded to cents. The
      // tax is the remainder, not a second rounded product, so both parts add up: a total of 500
      // gives a base of 431.03 and `iva` of 68.97.
      const base = Math.round((total / 1.16) * 100) / 100;
      return operacionWire({
        ...old,
        id: numero,
        clave_corrida: b.corrida,
        fecha_salida: wireDateTimeMs(salida),
        hora_salida: hora(salida),
        numero_asiento: item.asiento,
        monto_base: base,
        iva: Math.round((total - base) * 100) / 100,
        total,
        transaccion,
        tipo_intercambio: 'CONFIRMADO',
        fecha_llegada: wireDateTimeMs(llegada),
        hora_llegada: hora(llegada),
        NIT: item.NIT,
        operacion: numero,
        clave_tipo_operacion: 'CE',
        barcode: `${String(item.nClaveEmpresaViaja)}-${numero}`,
        clave_empresa_viaja: item.nClaveEmpresaViaja,
        reservacion: false,
        codigo_data: null,
        codigo_rpm: null,
        vigencia_reservacion: null,
        created: wireDateTimeMs(new Date()),
        updated: wireDateTimeMs(new Date()),
        intercambiada: false,
        qr_sita: '',
      });
    });
    this.attach(originales[0] as number, nuevasOps, transaccion);
    return json({ error: '', NIT: nuevasOps[0].NIT, success: true, operaciones: nuevasOps });
  }

  /** Stores new tickets and attaches them, as a trip of their own, to the old tickets' owner. */
  private attach(original: number, nuevas: Wire[], transaccion: number): void {
    this.ledger.operaciones.push(...nuevas);
    // The old trip still lists the exchanged ticket, so it leads to the owner. Without such a trip
    // the new tickets are stored but appear in nobody's history.
    const owner = this.dueno(original);
    if (owner === null) return;
    // A return transaction of 0 makes the history place all these tickets on the outbound leg.
    this.ledger.viajesUsuario.push({
      idUsuario: owner,
      operaciones: nuevas.map((o) => o.operacion as number),
      registro: {
        id_usuario: owner,
        redondo: false,
        corrida_ida: nuevas[0].clave_corrida,
        corrida_regreso: 0,
        transaccion_ida: transaccion,
        transaccion_regreso: 0,
        reservacion: null,
        plataforma: 'KWPX',
      },
    });
  }
}

/**
 * Refusals and successes share this shape; a refusal has a null NIT, empty lists and a text in
 * `error`.
 */
function abiertoAnswer(
  nit: number | null,
  anteriores: string[],
  nuevas: string[],
  success: boolean,
  error: string | null,
): Wire {
  return { NIT: nit, operacionesAnteriores: anteriores, operacionesNuevas: nuevas, success, error };
}

/**
 * Types are matched by exact spelling. INSEN and INAPAM both count as `inssen`, and a type outside
 * these four is counted nowhere.
 */
function countTypes(ops: Wire[]): { adulto: number; ninio: number; inssen: number } {
  const count = (...types: string[]) =>
    ops.filter((o) => types.includes(String(o.tipo_pasajero))).length;
  return { adulto: count('ADULTO'), ninio: count('NIÑO'), inssen: count('INSEN', 'INAPAM') };
}
