/*
 * Answers a browser request carrying a signed token by checking it against the configured key, the
 * expected issuer and the tickets the payments domain issued, then renders the outcome as an HTML
 * page. The key and settings are resolved once in the constructor, and `register` must run before
 * a request can be served because it supplies the context. Each check throws `Refused` at the
 * first mismatch, which `save` turns into a page, while other errors pass through. Verified saves
 * collect in one in-memory list that the control route returns and `reset` empties.
 */
import { createPublicKey, verify, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { html, json, type Answer, type Router } from '../http';
import { readWireDateTime } from '../wire/dates';
import type { Domain, StandInContext } from './Domain';
import type { PaymentsDomain } from './payments';

/**
 * What the wallet save page checks tokens against. Unset values come from the packaged
 * settings file (`public/assets/app.env`), the public key from `VRQ_WALLET_PUBLIC_KEY`.
 */
export interface WalletSettings {
  /** PEM of the public half of the run's signing key; without it no token verifies. */
  publicKey?: string;
  /**
   * Must equal the token's `iss` claim; an empty value makes `verifyToken` refuse.
   */
  clientEmail?: string;
  /**
   * Prefix of both pass ids and class ids: merchant `M` and class `C` require the class id `M.C`.
   */
  merchantId?: string;
  className?: string;
}

/** One pass of a verified save, as `GET /__control/wallet` lists it. */
export interface SavedPass {
  id: string;
  classId: string;
  /**
   * The digits after the last dot of `id`, as a number; it is the key used to look up the ticket.
   */
  numero: number;
  passengerNames: string;
  groupingId: string;
  seat: string;
  carriage: string;
  originStationCode: string;
  destinationStationCode: string;
  departureDateTime: string;
  arrivalDateTime: string;
  barcode: { type: string; value: string; alternateText: string };
}

/**
 * `at` is this server's clock at verification as an ISO text, while `iat` is the token's own claim
 * in whole seconds, so the two can differ by up to a minute.
 */
export interface WalletSave {
  at: string;
  iss: string;
  iat: number;
  passes: SavedPass[];
}

type Json = Record<string, unknown>;

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const APP_ENV = fileURLToPath(new URL('../../public/assets/app.env', import.meta.url));

/** KEY=VALUE lines of the packaged settings file; an unreadable file gives no keys. */
function packagedSettings(): Record<string, string> {
  let textValue: string;
  try {
    textValue = readFileSync(APP_ENV, 'utf8');
  } catch {
    return {};
  }
  const out: Record<string, string> = {};
  for (const line of textValue.split(/\r?\n/)) {
    // Lines without a key and an equals sign, such as blanks or `#` notes, are skipped. Spaces
    // around key and value are dropped but quotes are kept: ` A = b c ` gives `A` the value `b c`.
    // A key that occurs twice keeps its last value.
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

function publicKeyOf(pem: string): KeyObject {
  try {
    return createPublicKey(pem);
  } catch {
    // Never echo the text: a private key given by mistake must not reach a log.
    throw new Error('the wallet public key is no PEM key');
  }
}

/**
 * Marks a fault in the token itself, so `save` can tell a refusal from a programming error.
 */
class Refused extends Error {}

/**
 * The `never` return type lets the compiler narrow a value after a failed check, and lets `fail`
 * stand on the right of `??`.
 */
function fail(reason: string): never {
  throw new Refused(reason);
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object with exactly these keys in this order. */
function keysInOrder(value: unknown, keys: string[], what: string): Json {
  if (!isObject(value)) fail(`${what}: expected an object`);
  const got = Object.keys(value);
  // Comparing the joined names catches a missing, extra or misplaced key at once. `JSON.parse`
  // keeps the written order for names like these, so the order seen here is the order in the
  // token.
  if (got.join(',') !== keys.join(',')) {
    fail(`${what}: keys ${got.join(', ')}; expected ${keys.join(', ')} in this order`);
  }
  return value;
}

/**
 * Strict comparison without conversion: the number 12 does not match the text `"12"`, and the JSON
 * form in the message makes that difference visible.
 */
function equal(value: unknown, expected: unknown, what: string): void {
  if (value !== expected) {
    fail(`${what}: ${JSON.stringify(value)}; expected ${JSON.stringify(expected)}`);
  }
}

function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') fail(`${what}: expected a text`);
  return value;
}

function decodePart(part: string, what: string): unknown {
  try {
    // `Buffer.from` skips characters it cannot decode instead of throwing, so a bad part shows up
    // as a `JSON.parse` error.
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return fail(`${what}: not base64url JSON`);
  }
}

function localized(value: unknown, expected: string, what: string): void {
  const outer = keysInOrder(value, ['defaultValue'], what);
  const inner = keysInOrder(outer.defaultValue, ['language', 'value'], `${what}.defaultValue`);
  equal(inner.language, 'es_US', `${what}.defaultValue.language`);
  equal(inner.value, expected, `${what}.defaultValue.value`);
}

/**
 * Compares points in time, not spellings, so two notations that read as the same instant match.
 * The returned text is the token's own spelling, which is what the saved pass shows.
 */
function sameInstant(value: unknown, expected: unknown, what: string): string {
  const written = textOf(value, what);
  const read = /^\d{4}-\d{2}-\d{2}T/.test(written) ? readWireDateTime(written) : null;
  const wanted = typeof expected === 'string' ? readWireDateTime(expected) : null;
  if (!read) fail(`${what}: ${JSON.stringify(written)} is no ISO 8601 date-time`);
  if (!wanted || read.getTime() !== wanted.getTime()) {
    fail(`${what}: ${written}; the ticket says ${String(expected)}`);
  }
  return written;
}

/**
 * The order of these names is part of the check, because `keysInOrder` compares position as well
 * as presence; the same holds for `LEG_KEYS`.
 */
const TRANSIT_KEYS = [
  'id',
  'classId',
  'state',
  'tripType',
  'passengerNames',
  'ticketLeg',
  'barcode',
  'passengerType',
  'groupingInfo',
];
const LEG_KEYS = [
  'originStationCode',
  'originName',
  'destinationStationCode',
  'destinationName',
  'carriage',
  'ticketSeat',
  'departureDateTime',
  'arrivalDateTime',
];

interface Checks {
  key: KeyObject;
  clientEmail: string;
  merchantId: string;
  className: string;
  /**
   * One clock reading serves both the `iat` check and the `at` of the saved record.
   */
  nowMs: number;
  /** The issued ticket (`Boleto` wire form) of this number, if the sales service issued it. */
  ticket(numero: number): Json | undefined;
}

function checkPass(value: unknown, i: number, c: Checks): SavedPass {
  const what = `transitObjects[${i}]`;
  const o = keysInOrder(value, TRANSIT_KEYS, what);
  const id = textOf(o.id, `${what}.id`);
  // The first group is greedy, so the split falls on the last dot and a merchant id may contain
  // dots itself: `a.b.42` gives `a.b` and `42`.
  const m = /^(.*)\.(\d+)$/.exec(id);
  if (!m || m[1] !== c.merchantId) fail(`${what}.id: ${id}; expected ${c.merchantId}.<numero>`);
  const numero = Number(m[2]);
  const boleto = c.ticket(numero) ?? fail(`${what}.id: no ticket ${numero} was issued`);
  equal(o.classId, `${c.merchantId}.${c.className}`, `${what}.classId`);
  equal(o.state, 'ACTIVE', `${what}.state`);
  equal(o.tripType, 'ONE_WAY', `${what}.tripType`);
  equal(o.passengerNames, boleto.nombre, `${what}.passengerNames`);
  equal(o.passengerType, 'SINGLE_PASSENGER', `${what}.passengerType`);

  const leg = keysInOrder(o.ticketLeg, LEG_KEYS, `${what}.ticketLeg`);
  const origen = boleto.origen as Json;
  const destino = boleto.destino as Json;
  const servicio = boleto.servicio as Json;
  equal(leg.originStationCode, origen.clave, `${what}.ticketLeg.originStationCode`);
  localized(leg.originName, origen.nombre as string, `${what}.ticketLeg.originName`);
  equal(leg.destinationStationCode, destino.clave, `${what}.ticketLeg.destinationStationCode`);
  localized(leg.destinationName, destino.nombre as string, `${what}.ticketLeg.destinationName`);
  // The ticket's description is trimmed before comparing, so the token has to carry it without
  // surrounding spaces.
  equal(leg.carriage, String(servicio.descripcion).trim(), `${what}.ticketLeg.carriage`);
  const seat = keysInOrder(leg.ticketSeat, ['seat'], `${what}.ticketLeg.ticketSeat`);
  // The token writes the seat as text, hence the conversion: seat 12 on the ticket must appear as
  // `"12"`.
  equal(seat.seat, String(boleto.asiento), `${what}.ticketLeg.ticketSeat.seat`);
  const departure = sameInstant(
    leg.departureDateTime,
    boleto.fechaSalida,
    `${what}.ticketLeg.departureDateTime`,
  );
  const arrival = sameInstant(
    leg.arrivalDateTime,
    boleto.fechaLlegada,
    `${what}.ticketLeg.arrivalDateTime`,
  );

  const barcode = keysInOrder(o.barcode, ['type', 'value', 'alternateText'], `${what}.barcode`);
  // With company 7 and ticket 42 this is `7-42`. A non-empty `qrSita` replaces it as the barcode
  // value, but the alternate text stays `7-42` either way.
  const joined = `${String(boleto.nClaveEmpresaViaja)}-${numero}`;
  const qrSita = typeof boleto.qrSita === 'string' ? boleto.qrSita : '';
  equal(barcode.type, 'QR_CODE', `${what}.barcode.type`);
  equal(barcode.value, qrSita !== '' ? qrSita : joined, `${what}.barcode.value`);
  equal(barcode.alternateText, joined, `${what}.barcode.alternateText`);

  const grouping = keysInOrder(o.groupingInfo, ['groupingId'], `${what}.groupingInfo`);
  equal(grouping.groupingId, String(boleto.transaccion), `${what}.groupingInfo.groupingId`);

  return {
    id,
    classId: o.classId as string,
    numero,
    passengerNames: o.passengerNames as string,
    groupingId: grouping.groupingId as string,
    seat: seat.seat as string,
    carriage: leg.carriage as string,
    originStationCode: leg.originStationCode as string,
    destinationStationCode: leg.destinationStationCode as string,
    departureDateTime: departure,
    arrivalDateTime: arrival,
    barcode: {
      type: barcode.type as string,
      value: barcode.value as string,
      alternateText: barcode.alternateText as string,
    },
  };
}

/** Verifies a save-to-wallet token; throws `Refused` with the first reason it fails. */
function verifyToken(token: string, c: Checks): WalletSave {
  const parts = token.split('.');
  // The `+` also refuses an empty part, and `=` is outside the set, so a padded part fails here.
  if (parts.length !== 3 || parts.some((p) => !/^[A-Za-z0-9_-]+$/.test(p))) {
    fail('not three base64url parts without padding');
  }
  const [head, body, signature] = parts;
  const header = keysInOrder(decodePart(head, 'header'), ['alg', 'typ'], 'header');
  equal(header.alg, 'RS256', 'header.alg');
  equal(header.typ, 'JWT', 'header.typ');
  // The signature covers the two encoded parts exactly as received. Re-encoding the parsed JSON
  // could change bytes and break a valid signature.
  const signed = verify(
    'sha256',
    Buffer.from(`${head}.${body}`, 'utf8'),
    c.key,
    Buffer.from(signature, 'base64url'),
  );
  if (!signed) fail("the signature does not verify with the run's public key");

  const claims = keysInOrder(
    decodePart(body, 'claims'),
    ['iss', 'aud', 'typ', 'payload', 'iat'],
    'claims',
  );
  // Checked before the comparison, since an empty setting would otherwise match an empty `iss`.
  if (c.clientEmail === '') fail('the packaged settings have no CLIENT_EMAIL');
  equal(claims.iss, c.clientEmail, 'claims.iss');
  equal(claims.aud, 'google', 'claims.aud');
  equal(claims.typ, 'savetowallet', 'claims.typ');
  const iat = claims.iat;
  if (typeof iat !== 'number' || !Number.isInteger(iat)) fail('claims.iat: expected whole seconds');
  // The window runs both ways, so a token dated ahead is refused like an old one. With the clock
  // at 1000.5 seconds, an `iat` of 941 passes (59.5) and 940 fails (60.5).
  if (Math.abs(c.nowMs / 1000 - iat) > 60) fail(`claims.iat: ${iat} is not within a minute`);
  const payload = keysInOrder(claims.payload, ['transitObjects'], 'claims.payload');
  const list = payload.transitObjects;
  if (!Array.isArray(list) || list.length === 0) {
    fail('claims.payload.transitObjects: expected a non-empty list');
  }
  if (c.merchantId === '' || c.className === '') {
    fail('the packaged settings lack MERCHANT_ID or CLASS_NAME');
  }
  // The first bad pass throws out of the whole map, so a token is saved with all its passes or not
  // at all.
  const passes = list.map((o, i) => checkPass(o, i, c));
  return { at: new Date(c.nowMs).toISOString(), iss: claims.iss as string, iat, passes };
}

const escape = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

/**
 * Escapes the title but inserts `body` as it stands, so callers must escape any value they put
 * into it.
 */
function page(title: string, body: string, status: number): Answer {
  return html(
    '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escape(title)}</title><style>` +
      'body{font-family:sans-serif;margin:0;background:#e9ecef;color:#1b1b1b}' +
      'main{max-width:420px;margin:16px auto;background:#fff;padding:16px;border-radius:8px}' +
      'li{margin:8px 0;padding:8px;border:1px solid #ccd;border-radius:6px;list-style:none}' +
      'ul{padding:0}dt{font-weight:700}dd{margin:0 0 4px}</style></head><body><main>' +
      body +
      '</main></body></html>',
    status,
  );
}

function passItem(p: SavedPass): string {
  // Escapes just the value; `label` and `key` have to be fixed texts from this function.
  const row = (label: string, value: string, key: string) =>
    `<dt>${label}</dt><dd data-field="${key}">${escape(value)}</dd>`;
  return (
    `<li data-pass="${escape(p.id)}"><dl>` +
    row('Id', p.id, 'id') +
    row('Clase', p.classId, 'classId') +
    row('Agrupación', p.groupingId, 'groupingId') +
    row('Pasajero', p.passengerNames, 'passengerNames') +
    row('Asiento', p.seat, 'seat') +
    row('Código', p.barcode.value, 'barcodeValue') +
    row('Texto alterno', p.barcode.alternateText, 'alternateText') +
    row('Servicio', p.carriage, 'carriage') +
    row('Tramo', `${p.originStationCode} → ${p.destinationStationCode}`, 'leg') +
    row('Salida', p.departureDateTime, 'departureDateTime') +
    '</dl></li>'
  );
}

/**
 * The wallet's save page: `GET /gp/v/save/<token>` on the app-API host (a browser page, no
 * credentials). It verifies the token the app signed (RS256 with the run's key, header and
 * claims in their order, `iss` the packaged `CLIENT_EMAIL`, `iat` within a minute, each pass
 * matching a ticket the sales service issued) and lists the passes; a token that fails gets a
 * 400 page with the first reason. Test control: `GET /__control/wallet` lists verified saves.
 */
export class WalletDomain implements Domain {
  readonly name = 'wallet';
  private saves: WalletSave[] = [];
  /**
   * Null when no key text was given; `save` then answers 503 instead of checking the token.
   */
  private readonly key: KeyObject | null;
  private readonly settings: Required<Omit<WalletSettings, 'publicKey'>>;
  private ctx!: StandInContext;

  constructor(settings: WalletSettings = {}) {
    const packaged = packagedSettings();
    // `??` falls through on undefined but not on an empty string, so passing `publicKey: ''`
    // leaves the key unset even when the environment variable has one. The three settings below
    // follow the same rule.
    const pem = settings.publicKey ?? process.env.VRQ_WALLET_PUBLIC_KEY ?? '';
    this.key = pem.trim() === '' ? null : publicKeyOf(pem);
    this.settings = {
      clientEmail: settings.clientEmail ?? packaged.CLIENT_EMAIL ?? '',
      merchantId: settings.merchantId ?? packaged.MERCHANT_ID ?? '',
      className: settings.className ?? packaged.CLASS_NAME ?? '',
    };
  }

  reset(): void {
    // Assigns a fresh list and leaves the key and settings as the constructor set them.
    this.saves = [];
  }

  register(router: Router, ctx: StandInContext): void {
    this.ctx = ctx;
    router.app('GET', '/gp/v/save/:token', (req) => this.save(req.params.token), { open: true });
    router.app('GET', '/__control/wallet', () => json(this.saves), { open: true });
  }

  private save(token: string): Answer {
    if (!this.key) {
      return page(
        'Token no verificado',
        '<h1 data-result="refused">Token no verificado</h1>' +
          '<p data-reason>El servicio no tiene la clave pública de esta ejecución.</p>',
        503,
      );
    }
    const payments = this.ctx.domain<PaymentsDomain>('payments');
    try {
      const saved = verifyToken(token, {
        key: this.key,
        ...this.settings,
        nowMs: Date.now(),
        ticket: (numero) => payments.issuedBoleto(numero),
      });
      // Reached when every check has passed, so a refused token leaves no entry; a token accepted
      // twice is listed twice.
      this.saves.push(saved);
      return page(
        'Pases guardados',
        '<h1 data-result="verified">Token verificado</h1>' +
          `<p>Se guardaron ${saved.passes.length} pases de abordar.</p>` +
          `<ul>${saved.passes.map(passItem).join('')}</ul>`,
        200,
      );
    } catch (error) {
      // Anything but a refusal is rethrown, so a defect in the checks is not shown as an invalid
      // token.
      if (!(error instanceof Refused)) throw error;
      return page(
        'Token no válido',
        '<h1 data-result="refused">Token no válido</h1>' +
          `<p data-reason>${escape(error.message)}</p>`,
        400,
      );
    }
  }
}
