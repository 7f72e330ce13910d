import { createElement } from 'react';
import { verify } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import type { CardCapturer } from '../../../../../src/app/tickets/CaptureController';
import { Busqueda, devLog, MemoryPreferencesStore, type Boleto } from '../../../../../src/data';
import { ConfirmacionBoletoProvider } from '../../../../../src/features/tickets/boardingPasses/ConfirmacionBoletoProvider';
import { AppWalletTokenSigner } from '../../../../../src/platform/walletTokenSigner';
import { makeWalletKeyPair } from '../../../../../server/walletKeys';
import { boleto, dosBoletos, promocionTresPagos } from '../../../support/records';
import { FakeScreen } from '../../../support/FakeScreen';
import { fixedClock, testServices } from '../../../support/testServices';
import { testTicketServices, type TestTicketServices } from '../../../support/testTicketServices';

const keys = makeWalletKeyPair();
const NOW = new Date(2030, 4, 1, 9, 30, 15);
const SETTINGS = {
  CLIENT_EMAIL: 'issuer@vrq.test',
  MERCHANT_ID: '3388',
  CLASS_NAME: 'vrq_transit',
};

let log: string[] = [];
beforeEach(() => {
  log = [];
  devLog.setSink((level, line) => log.push(`${level} ${line}`));
  localeController.setLocale('es');
});
afterEach(() => devLog.setSink(null));

function setup(
  opts: {
    boletos?: Boleto[];
    logged?: boolean | null;
    switch4?: boolean;
    privateKey?: string;
    capturer?: CardCapturer;
  } = {},
) {
  const preferences = new MemoryPreferencesStore();
  if (opts.logged !== undefined && opts.logged !== null)
    void preferences.setBool('is_logged', opts.logged);
  const getConfigsApp = vi.fn(async (_id: number) => opts.switch4 ?? false);
  const tickets: TestTicketServices = testTicketServices({
    walletSigner: new AppWalletTokenSigner(opts.privateKey ?? keys.privateKey),
  });
  const p = new ConfirmacionBoletoProvider(
    testServices({ repository: { getConfigsApp }, preferences, tickets, clock: fixedClock(NOW) }),
  );
  p.walletSettings = () => SETTINGS;
  if (opts.capturer)
    (p as unknown as { sharer: { capturer: CardCapturer } }).sharer.capturer = opts.capturer;
  const busqueda = new Busqueda();
  p.abrir(opts.boletos ?? dosBoletos(), busqueda);
  return { p, busqueda, tickets, getConfigsApp, screen: new FakeScreen() };
}

const SAVE_URL = 'http://wallet.test/gp/v/save/';

/** The token of a save link opened with the test's save address. */
function tokenOf(url: string): string {
  expect(url.startsWith(SAVE_URL)).toBe(true);
  return url.slice(SAVE_URL.length);
}

const b64 = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

describe('opening', () => {
  it('shows only the new purchase: its tickets, plan and total', () => {
    const { p } = setup();
    const nueva = new Busqueda();
    nueva.promocion = promocionTresPagos();
    p.abrir([boleto({ numero: 5, total: 99.5 })], nueva);
    expect(p.operaciones.map((b) => b.numero)).toEqual([5]);
    expect(p.total).toBe(99.5);
    expect(p.promocion).toEqual(promocionTresPagos());
    expect(p.promocion).not.toBe(nueva.promocion);
    p.abrir([], new Busqueda());
    expect(p.total).toBe(0);
    expect(p.promocion.tipoPagos).toBeNull();
    expect(p.claveServicio).toEqual({ clase: '', noEmpresa: 0 });
  });

  it("sums the tickets and takes the first one's service key", () => {
    const { p } = setup({
      boletos: [
        boleto({ nClaveEmpresaViaja: 21, servicio: { clave: 'PP', descripcion: 'PLUS' } }),
        boleto({ total: 250 }),
      ],
    });
    expect(p.total).toBe(750);
    expect(p.claveServicio).toEqual({ clase: 'PP', noEmpresa: 21 });
  });
});

describe('after the first frame', () => {
  it.each([
    [true, true],
    [null, false],
    [false, false],
  ] as const)('reads the signed-in flag %j as %j behind a spinner', async (stored, logged) => {
    const { p, screen } = setup({ logged: stored });
    await p.onPostFrame(screen);
    expect(p.isLogged).toBe(logged);
    expect(screen.overlays).toEqual([{ message: '', animation: null, closed: true }]);
  });

  it.each([
    ['switch 4 off', false, true, 0],
    ['switch 4 on', true, true, 1],
    ['switch 4 on but none on the device', true, false, 0],
  ])(
    'asks for the review only with %s and a store review on the device',
    async (_, switch4, available, requests) => {
      const { p, screen, tickets, getConfigsApp } = setup({ switch4 });
      tickets.inAppReview.available = available;
      await p.onPostFrame(screen);
      expect(getConfigsApp).toHaveBeenCalledWith(4);
      expect(tickets.inAppReview.requests).toBe(requests);
    },
  );

  it('leaves the overlay to a screen that is gone, and survives a failing preference read', async () => {
    const { p, screen } = setup();
    (p as unknown as { preferences: { getBool: () => Promise<never> } }).preferences = {
      getBool: () => Promise.reject(new Error('storage gone')),
    };
    screen.shown = false;
    await p.onPostFrame(screen);
    expect(screen.overlays[0].closed).toBe(false);
    expect(log.some((l) => l.includes('storage gone'))).toBe(true);
  });
});

describe('leaving', () => {
  it.each([
    [true, '/navigation/2'],
    [false, '/navigation/1'],
  ])('signed in %s goes to %s, replacing the stack', async (logged, location) => {
    const { p, screen } = setup({ logged });
    await p.cargarIsLogged();
    p.onSalir(screen);
    expect(screen.replaced).toEqual([{ location, argument: undefined }]);
    expect(screen.pushed).toEqual([]);
  });
});

describe('the wallet save', () => {
  it('signs one pass per ticket, opens the save link with the token and says it was added', async () => {
    const { p, screen, tickets } = setup();
    await p.onGuardarWallet(screen);
    expect(screen.overlays).toEqual([
      {
        message: 'Guardando pases de abordar',
        animation: 'assets/lotties/loading.json',
        closed: true,
      },
    ]);
    expect(p.walletMensaje).toBe('Se agregaron tus pases de abordar');
    expect(screen.messages).toEqual([
      { kind: 'alert', message: p.walletMensaje, options: undefined },
    ]);
    expect(screen.events).toEqual(['overlay open', 'overlay close', 'message alert']);

    const token = tokenOf(tickets.walletSaveLink.opened[0]);
    const [head, body, signature] = token.split('.');
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(b64(head)).toEqual({ alg: 'RS256', typ: 'JWT' });
    expect(
      verify(
        'sha256',
        Buffer.from(`${head}.${body}`),
        keys.publicKey,
        Buffer.from(signature, 'base64url'),
      ),
    ).toBe(true);
    const claims = b64(body);
    expect(Object.keys(claims)).toEqual(['iss', 'aud', 'typ', 'payload', 'iat']);
    expect(claims).toMatchObject({
      iss: SETTINGS.CLIENT_EMAIL,
      aud: 'google',
      typ: 'savetowallet',
    });
    expect(claims.iat).toBe(Math.floor(NOW.getTime() / 1000));
    const passes = claims.payload.transitObjects as Array<{
      id: string;
      groupingInfo: { groupingId: string };
      ticketLeg: { carriage: string };
      barcode: unknown;
    }>;
    expect(passes.map((o) => o.id)).toEqual(['3388.123456', '3388.123457']);
    expect(passes.map((o) => o.groupingInfo.groupingId)).toEqual(['9001', '9001']);
    expect(passes[0].ticketLeg.carriage).toBe('PRIMERA ESPECIAL');
    expect(passes[0].barcode).toEqual({
      type: 'QR_CODE',
      value: '7-123456',
      alternateText: '7-123456',
    });
    expect(tickets.walletPasses.saved).toEqual([]);
  });

  it("keeps a sibling company's own QR text as the barcode value", async () => {
    const { p, screen, tickets } = setup({
      boletos: [boleto({ nClaveEmpresaViaja: 21, qrSita: 'TZK|QR|88' })],
    });
    await p.guardarPasesWallet(screen);
    const body = tokenOf(tickets.walletSaveLink.opened[0]).split('.')[1];
    expect(b64(body).payload.transitObjects[0].barcode).toEqual({
      type: 'QR_CODE',
      value: 'TZK|QR|88',
      alternateText: '21-123456',
    });
  });

  it.each([
    ['answers true', true, 'Se agregaron tus pases de abordar'],
    [
      'answers false',
      false,
      'Algo salio mal al tratar de guardar tus pases de abordar en Google Wallet, intenta mas tarde',
    ],
    [
      'answers nothing',
      null,
      'Algo salio mal al tratar de guardar tus pases de abordar en Google Wallet, intenta mas tarde',
    ],
  ])('hands the token to a wallet interface that %s', async (_, answer, mensaje) => {
    const { p, screen, tickets } = setup();
    tickets.walletPasses.available = true;
    tickets.walletPasses.answer = answer;
    await p.guardarPasesWallet(screen);
    expect(tickets.walletPasses.saved).toHaveLength(1);
    expect(tickets.walletSaveLink.opened).toEqual([]);
    expect(p.walletMensaje).toBe(mensaje);
  });

  it('reports a save link that could not be opened, in English too', async () => {
    localeController.setLocale('en');
    const { p, screen, tickets } = setup();
    tickets.walletSaveLink.opens = false;
    await p.guardarPasesWallet(screen);
    expect(screen.overlays[0].message).toBe('Saving boarding passes...');
    expect(p.walletMensaje).toBe(
      'Something went wrong while trying to save your boarding passes to Google Wallet. Please try again later',
    );
  });

  it('after an error of the wallet itself shows the Spanish failure text', async () => {
    localeController.setLocale('en');
    const { p, screen, tickets } = setup();
    tickets.walletSaveLink.open = () => Promise.reject(new Error('no handler'));
    await p.guardarPasesWallet(screen);
    expect(p.walletMensaje).toBe(
      'Algo salio mal al tratar de guardar tus pases de abordar en Google Wallet, intenta mas tarde',
    );
    expect(screen.overlays[0].closed).toBe(true);
  });

  it.each([
    ['no key in the build', ''],
    [
      'a malformed key',
      '-----BEGIN PRIVATE KEY-----\nTUFMRk9STUVEIEtFWSBURVhUIDEyMzQ=\n-----END PRIVATE KEY-----\n',
    ],
    ['a key of another kind', keys.publicKey],
  ])('with %s shows the failure, opens nothing and logs no key text', async (_, pem) => {
    const { p, screen, tickets } = setup({ privateKey: pem });
    await p.onGuardarWallet(screen);
    expect(p.walletMensaje).toMatch(/^Algo salio mal/);
    expect(tickets.walletSaveLink.opened).toEqual([]);
    expect(tickets.walletPasses.saved).toEqual([]);
    expect(log.some((l) => l.startsWith('error Exception getJWTClaim'))).toBe(true);
    const written = log.join('\n');
    expect(written).not.toContain('KEY');
    expect(written).not.toContain('TUFMRk9STUVE');
    expect(written).not.toContain(keys.privateKey.split('\n')[1]);
    expect(screen.messages.map((m) => m.kind)).toEqual(['alert']);
  });

  it.each([
    ['no tickets', [], SETTINGS],
    ['no MERCHANT_ID', dosBoletos(), { ...SETTINGS, MERCHANT_ID: '' }],
    ['no CLASS_NAME', dosBoletos(), { ...SETTINGS, CLASS_NAME: '' }],
    ['no CLIENT_EMAIL', dosBoletos(), { ...SETTINGS, CLIENT_EMAIL: '' }],
  ])('with %s fails before any wallet call', async (_, boletos, settings) => {
    const { p, screen, tickets } = setup({ boletos });
    p.walletSettings = () => settings;
    tickets.walletPasses.available = true;
    await p.guardarPasesWallet(screen);
    expect(p.walletMensaje).toMatch(/^Algo salio mal/);
    expect(tickets.walletPasses.saved).toEqual([]);
    expect(tickets.walletSaveLink.opened).toEqual([]);
  });

  it('fails without a wallet call when the passes cannot be built', async () => {
    const roto = { ...boleto(), servicio: null } as unknown as Boleto;
    const { p, screen, tickets } = setup({ boletos: [roto] });
    await p.guardarPasesWallet(screen);
    expect(p.walletMensaje).toMatch(/^Algo salio mal/);
    expect(tickets.walletSaveLink.opened).toEqual([]);
    expect(log.some((l) => l.startsWith('error Exception getTransitList'))).toBe(true);
  });
});

/** A capturer that answers each card with the bytes of its name, and keeps the cards. */
function fakeCapturer(failAt = -1) {
  const cards: unknown[] = [];
  const capturer: CardCapturer = {
    async capture(card) {
      cards.push(card);
      if (cards.length - 1 === failAt) throw new Error('CaptureException: drew nothing');
      return new TextEncoder().encode(`png ${cards.length}`);
    },
  };
  return { capturer, cards };
}

describe('sharing the passes', () => {
  const card = (b: Boleto) => createElement('p', null, b.numero);

  it('shares every pass as <numero>.png in ticket order, without a text, then deletes the folder', async () => {
    const { capturer, cards } = fakeCapturer();
    const boletos = [101, 102, 103].map((numero) => boleto({ numero }));
    const { p, screen, tickets } = setup({ boletos, capturer });
    await p.onCompartir(screen, card);
    expect(cards).toHaveLength(3);
    expect(tickets.shareSheet.shares).toHaveLength(1);
    const [share] = tickets.shareSheet.shares;
    expect(share.names).toEqual(['101.png', '102.png', '103.png']);
    expect(share.text).toBeUndefined();
    expect(await share.files[1].text()).toBe('png 2');
    expect(tickets.tempFiles.paths()).toEqual([]);
    expect(tickets.tempFiles.exists('/tmp/shared')).toBe(false);
    expect(screen.overlays).toEqual([
      { message: '', animation: 'assets/lotties/loading.json', closed: true },
    ]);
  });

  it('with no tickets the share is refused and logged, and the overlay closes', async () => {
    const { capturer } = fakeCapturer();
    const { p, screen, tickets } = setup({ boletos: [], capturer });
    await p.onCompartir(screen, card);
    expect(tickets.shareSheet.shares).toEqual([]);
    expect(
      log.some((l) => l.startsWith('error Exception compartirPases') && l.includes('no files')),
    ).toBe(true);
    expect(screen.overlays[0].closed).toBe(true);
    expect(screen.messages).toEqual([]);
  });

  it('stops at a failed capture: nothing is shared, the written files wait for the next share', async () => {
    const { capturer, cards } = fakeCapturer(1);
    const { p, screen, tickets } = setup({ capturer });
    await p.onCompartir(screen, card);
    expect(cards).toHaveLength(2);
    expect(tickets.shareSheet.shares).toEqual([]);
    expect(tickets.tempFiles.paths()).toEqual(['/tmp/shared/123456.png']);
    expect(log.some((l) => l.includes('CaptureException'))).toBe(true);
    expect(screen.overlays[0].closed).toBe(true);

    await p.onCompartir(screen, card);
    expect(tickets.shareSheet.shares[0].names).toEqual(['123456.png', '123457.png']);
    expect(tickets.tempFiles.paths()).toEqual([]);
  });

  it('a refused share keeps the folder and logs it', async () => {
    const { capturer } = fakeCapturer();
    const { p, screen, tickets } = setup({ capturer });
    tickets.shareSheet.failure = new Error('ShareError: refused');
    await p.compartirPases(card);
    expect(tickets.tempFiles.exists('/tmp/shared')).toBe(true);
    expect(log.some((l) => l.includes('ShareError: refused'))).toBe(true);
    expect(screen.overlays).toEqual([]);
  });
});
