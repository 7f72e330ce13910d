/*
 * Pins down the pure rules behind the 3-D Secure pages with tables of inputs and expected answers.
 * The first group decides which addresses end the bank's dialogue, using the domain that
 * dominioWeb derives from the company address; the second decides which processor addresses may be
 * opened at all. The last group checks how a purchase and its issued tickets become the value and
 * items of the purchase event.
 */
import { describe, expect, it } from 'vitest';
import {
  dominioWeb,
  esDireccionProcesador,
  esRetornoBanamex,
  esRetornoUnlimit,
  itemsCompra,
  valorCompra,
} from '../../../../../src/features/checkout/threeDSecure/threeDSecureRules';
import { compra } from '../../../data/paymentFixtures';
import { boletos } from './threeDSecureFixtures';

describe('the return tests', () => {
  // The host must be the domain itself or a subdomain of it, and the path must begin with /wsjson.
  // A domain that merely starts the host name, or /wsjson further down the path, does not count.
  it.each([
    ['https://www.vrq.example/wsjson/home/RespuestaBanamex?x=1', true],
    ['https://vrq.example/wsjson', true],
    ['https://ventas.vrq.example/wsjson/home/CualquierCosa', true],
    ['https://evil.example/wsjson/home/RespuestaBanamex', false],
    ['https://www.vrq.example/app/wsjson', false],
    ['https://www.vrq.example.evil/wsjson', false],
    ['', false],
    [null, false],
  ])('first processor: %j → %s', (url, matched) => {
    expect(esRetornoBanamex(url, 'vrq.example')).toBe(matched);
  });

  // An address that yields no domain gives an empty string, which must not act as a suffix of
  // every host.
  it('first processor: an empty domain matches nothing', () => {
    expect(esRetornoBanamex('https://x/wsjson', '')).toBe(false);
  });

  it.each([
    ['https://www.vrq.example/', 'vrq.example'],
    ['https://vrq.example/', 'vrq.example'],
    ['http://127.0.0.1:8700/', '127.0.0.1:8700'],
    ['https://wwwvrq.example/', 'wwwvrq.example'],
    ['', ''],
    ['not an address', ''],
  ])('the web domain of the company address %j is %j', (url, dominio) => {
    expect(dominioWeb(url)).toBe(dominio);
  });

  // Here the name alone decides, whatever the host, and it may even sit in the query. Case
  // matters.
  it.each([
    ['https://ventas.vrq.example/wsjson/home/GetResponseUnlimint?payment_id=1', true],
    ['https://x.example/a?next=GetResponseUnlimint', true],
    ['https://www.vrq.example/wsjson/home/RespuestaBanamex', false],
    ['https://x.example/getresponseunlimint', false],
    [undefined, false],
  ])('second processor: %j → %s', (url, matched) => {
    expect(esRetornoUnlimit(url)).toBe(matched);
  });
});

describe('the processor address the frame opens', () => {
  // Any https host passes, while plain http passes just for loopback hosts. Relative addresses and
  // other schemes are refused, even when an https address appears inside them.
  it.each([
    ['https://pagos.example/acs?id=1', true],
    ['http://127.0.0.1:8702/unlimint/acs', true],
    ['http://localhost:8702/unlimint/acs', true],
    ['http://[::1]:8702/acs', true],
    ['http://pagos.example.com/unlimint/acs', false],
    ['http://127.0.0.1.example.com/acs', false],
    ['/unlimint/acs?payment_id=1', false],
    ['', false],
    ['javascript:location.href="https://pagos.example"', false],
    ['data:text/html,<p>x</p>', false],
    ['ftp://pagos.example/acs', false],
  ])('%j → %s', (url, allowed) => {
    expect(esDireccionProcesador(url)).toBe(allowed);
  });
});

describe('the purchase event', () => {
  it('has one item per ticket and the fares of every passenger as its value', () => {
    const busqueda = compra(true);
    // The fares add up to 1050.5 while the two tickets total 550, so the value must come from the
    // passengers and not from the tickets.
    expect(valorCompra(busqueda)).toBe(350 + 200 + 300 + 200.5);
    expect(itemsCompra(boletos(), busqueda, 'Pago con tarjeta Banamex')).toEqual([
      {
        item_category: 'Pago con tarjeta Banamex',
        item_category2: '9001',
        item_category3: 'ADULTO',
        item_category4: 'Redondo',
        item_id: '5012',
        item_name: 'CIUDAD DE MEXICO NORTE - QUERETARO',
        price: 350,
      },
      expect.objectContaining({ item_category2: '9002', item_category3: 'NIÑO', price: 200 }),
    ]);
    expect(itemsCompra(boletos(), compra(false), 'x')[0].item_category4).toBe('Sencillo');
  });
});
