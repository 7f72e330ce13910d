import { sign } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { formatWireDate } from '../../src/data/json/JsonReader';
import type { Boleto } from '../../src/data/records/Boleto';
import { Busqueda, nuevoPasajeroViaje, TarifaPasajero } from '../../src/data/records/Busqueda';
import { Estado } from '../../src/data/records/seats';
import { buildApartaAsientosRequest } from '../../src/data/requests/apartaAsientos';
import { buildConfirmaReservaRequest } from '../../src/data/requests/bookingRequests';
import { transitObjectsDe } from '../../src/data/wallet/TransitObject';
import type { WalletSave } from '../../server/domains/wallet';
import { makeWalletKeyPair } from '../../server/walletKeys';
import { useStandIn } from './standInClient';

/**
 * Has to exist before the next line, which passes the public half to the server as a start option.
 * A token signed with any other pair fails the signature check.
 */
const keys = makeWalletKeyPair();
const standIn = useStandIn('default', { wallet: { publicKey: keys.publicKey } });

const SETTINGS = {
  CLIENT_EMAIL: 'wallet-issuer@vrq-local.example',
  MERCHANT_ID: '3388000000000000001',
  CLASS_NAME: 'vrq_transit_local',
};

type Json = Record<string, unknown>;

/**
 * The base64url form has no slash, plus or padding, so the token can be put into a URL path as it
 * is. JSON.stringify keeps insertion order, which matters because the page checks the order of the
 * claims.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

/**
 * Assembled by hand so that a test can supply a wrong key or header. The signature covers the
 * encoded header and claims joined by a dot, and is made with SHA-256 whatever the header says.
 * Passing undefined as the key selects the default one.
 */
function token(claims: unknown, privateKey = keys.privateKey, header: unknown = null): string {
  const signed = `${b64(header ?? { alg: 'RS256', typ: 'JWT' })}.${b64(claims)}`;
  const signature = sign('sha256', Buffer.from(signed), privateKey).toString('base64url');
  return `${signed}.${signature}`;
}

/**
 * The order of these keys is part of what the page accepts: the same claims with iat moved to the
 * front are refused. iat is in whole seconds and must lie within a minute of the server's time.
 */
function claims(boletos: Boleto[], iat = Math.floor(Date.now() / 1000)): Json {
  return {
    iss: SETTINGS.CLIENT_EMAIL,
    aud: 'google',
    typ: 'savetowallet',
    payload: { transitObjects: transitObjectsDe(boletos, SETTINGS) },
    iat,
  };
}

async function open(jwt: string) {
  const answer = await fetch(`${standIn.server.urls.app}gp/v/save/${jwt}`);
  return { status: answer.status, page: await answer.text() };
}

async function saves(): Promise<WalletSave[]> {
  return (await (await fetch(`${standIn.server.urls.app}__control/wallet`)).json()) as WalletSave[];
}

/** Two tickets of one booking on a sibling-company departure (they carry `qrSita`). */
async function boletosTzk(): Promise<Boleto[]> {
  const source = standIn.dataSource();
  const terminales = (await source.getOrigenes()).origen;
  // Tries days 2 to 11 ahead, as not every day needs to have a TZK departure with two free seats.
  for (let offset = 2; offset < 12; offset++) {
    const day = new Date();
    day.setDate(day.getDate() + offset);
    const { corrida } = await source.getCorridas('MEXN', 'QRO', formatWireDate(day));
    const corridaIda = corrida.find((c) => c.cveEmpresaViaja === 'TZK' && c.disponibles >= 2);
    if (!corridaIda) continue;
    const diagrama = await source.getDiagramaOcupacion(
      corridaIda.id,
      'MEXN',
      'QRO',
      corridaIda.cveEmpresaViaja,
      formatWireDate(corridaIda.fechaSalidaViaje),
    );
    const [a, b] = diagrama.asientos
      .flat()
      .filter((s) => s.numAsiento > 0 && s.estado === Estado.L)
      .map((s) => s.numAsiento);
    // The fare is worked out from the chosen departure and the passenger type, so adult and child
    // each get their own.
    const pasajero = (tipo: number, nombre: string, asientoIda: number) =>
      nuevoPasajeroViaje({
        tipo,
        nombre,
        asientoIda,
        tarifaIda: new TarifaPasajero(corridaIda, tipo).tarifaIda,
      });
    // The first name contains markup on purpose, to let a test check that the page escapes it.
    const busqueda = new Busqueda({
      origen: terminales.find((o) => o.clave === 'MEXN'),
      destino: terminales.find((o) => o.clave === 'QRO'),
      pasajeros: [pasajero(1, 'ANA <B>PEREZ</B>', a), pasajero(2, 'LUIS PEREZ', b)],
      fechaSalida: day,
      corridaIda,
      correo: 'ana@example.com',
    });
    // The seats must be held first: the folio returned here identifies the hold, and it is set
    // before the confirmation request is built from the same search.
    busqueda.folioReservacion = (
      await source.apartarAsientos(buildApartaAsientosRequest(busqueda))
    ).reservacion;
    const reserva = await source.confirmarReservar(buildConfirmaReservaRequest(busqueda, 'es'));
    expect(reserva.error.codigo).toBe(0);
    return reserva.operacion;
  }
  throw new Error('no sibling-company departure with two seats');
}

describe('the wallet save page', () => {
  let boletos: Boleto[];
  // After the stand-in's own reset before each test.
  beforeEach(async () => {
    // Booking through the API puts the tickets on the server's record, which matters because a
    // pass for a ticket that was never issued is refused.
    boletos = await boletosTzk();
  });

  it('verifies a token the app would sign and lists its passes under one grouping', async () => {
    const { status, page } = await open(token(claims(boletos)));
    expect(status).toBe(200);
    expect(page).toContain('data-result="verified"');
    // A passenger name is shown as text, never as markup.
    expect(page).toContain('ANA &lt;B&gt;PEREZ&lt;/B&gt;');
    const [save] = await saves();
    expect(save.iss).toBe(SETTINGS.CLIENT_EMAIL);
    // Each pass is traced back to its ticket: the id joins merchant and ticket number, the
    // transaction groups the passes of one booking, and the QR value is the ticket's own text,
    // with company key and number as the readable alternative.
    expect(save.passes.map((p) => [p.id, p.groupingId, p.seat, p.barcode])).toEqual(
      boletos.map((b) => [
        `${SETTINGS.MERCHANT_ID}.${b.numero}`,
        String(b.transaccion),
        String(b.asiento),
        {
          type: 'QR_CODE',
          value: b.qrSita,
          alternateText: `${b.nClaveEmpresaViaja}-${b.numero}`,
        },
      ]),
    );
    expect(boletos[0].qrSita).not.toBe('');
    // Tickets name their class where the pass logo and the carriage read it.
    expect(['PE', 'PP', 'PR', 'EC']).toContain(boletos[0].servicio.clave);
    expect(save.passes[0].carriage).toBe(boletos[0].servicio.descripcion.trim());
  });

  const passes = (c: Json) => (c.payload as { transitObjects: Json[] }).transitObjects;
  // The middle column builds its token from valid claims when the test runs, since the tickets do
  // not exist while the table is being set up.
  it.each<[string, (c: Json) => string, RegExp]>([
    ['another key', (c) => token(c, makeWalletKeyPair().privateKey), /signature/],
    ['another algorithm', (c) => token(c, undefined, { alg: 'RS512', typ: 'JWT' }), /header\.alg/],
    [
      'the claims out of order',
      ({ iat, ...rest }) => token({ iat, ...rest }),
      /claims: keys iat, iss/,
    ],
    ['another issuer', (c) => token({ ...c, iss: 'someone@else.example' }), /claims\.iss/],
    ['a stale iat', (c) => token({ ...c, iat: (c.iat as number) - 120 }), /within a minute/],
    ['iat in milliseconds', (c) => token({ ...c, iat: Date.now() }), /within a minute/],
    [
      'a failed pass list',
      (c) => token({ ...c, payload: { transitObjects: null } }),
      /non-empty list/,
    ],
    [
      'empty ids (settings missing)',
      (c) => {
        const objects = transitObjectsDe(boletos, { MERCHANT_ID: '', CLASS_NAME: '' });
        return token({ ...c, payload: { transitObjects: objects } });
      },
      /transitObjects\[0\]\.id/,
    ],
    [
      'the joined number as QR value of a ticket with its own QR text',
      (c) => {
        // Swaps the QR value for the alternate text and leaves the rest valid. These tickets carry
        // a QR text of their own, so the joined number is not accepted in its place.
        const [first] = passes(c);
        const barcode = first.barcode as Json;
        const wrong = { ...first, barcode: { ...barcode, value: barcode.alternateText } };
        return token({ ...c, payload: { transitObjects: [wrong] } });
      },
      /barcode\.value/,
    ],
    [
      'a ticket that was never issued',
      (c) => {
        // The id is well formed and has the right merchant prefix, but names ticket 1, so the
        // refusal depends on the lookup of issued tickets.
        const [first] = passes(c);
        const stranger = { ...first, id: `${SETTINGS.MERCHANT_ID}.1` };
        return token({ ...c, payload: { transitObjects: [stranger] } });
      },
      /no ticket 1 was issued/,
    ],
    ['a broken token', () => 'abc.def', /three base64url parts/],
  ])('refuses %s with a page that says why', async (_name, make, reason) => {
    // Counted beforehand so that the last assertion can show the refused token recorded nothing.
    const before = (await saves()).length;
    const { status, page } = await open(make(claims(boletos)));
    expect(status).toBe(400);
    expect(page).toContain('data-result="refused"');
    // Reads just the reason paragraph, up to the next tag, so a match elsewhere on the page cannot
    // pass. If the paragraph is absent the value is undefined and the assertion fails.
    expect(/<p data-reason>([^<]*)<\/p>/.exec(page)?.[1]).toMatch(reason);
    expect(await saves()).toHaveLength(before);
  });
});
