/*
 * Turns ticket fixtures into wallet pass objects and checks the values, the order of keys and the
 * ids. A fixture is read by readBoleto, then handed with the merchant settings to transitObjectDe
 * for one pass or to transitObjectsDe for a list. The settings constant is the only thing the
 * tests share, and nothing here changes it.
 */
import { describe, expect, it } from 'vitest';
import { readBoleto } from '../../../src/data/records/Boleto';
import { transitObjectDe, transitObjectsDe } from '../../../src/data/wallet/TransitObject';
import { boletoJson } from './paymentFixtures';

const settings = { MERCHANT_ID: '3388000000022', CLASS_NAME: 'vrq_transit' };

describe('wallet transit objects', () => {
  it('writes the pass of a ticket with its keys in the token’s order', () => {
    const [written] = transitObjectsDe([readBoleto(boletoJson())], settings);
    expect(written).toEqual({
      id: '3388000000022.123456',
      classId: '3388000000022.vrq_transit',
      state: 'ACTIVE',
      tripType: 'ONE_WAY',
      passengerNames: 'ANA PEREZ',
      ticketLeg: {
        originStationCode: 'MEXN',
        originName: { defaultValue: { language: 'es_US', value: 'CIUDAD DE MEXICO NORTE' } },
        destinationStationCode: 'QRO',
        destinationName: { defaultValue: { language: 'es_US', value: 'QUERETARO' } },
        carriage: 'PLATINO',
        ticketSeat: { seat: '14' },
        departureDateTime: '2026-12-21T23:30:00.000',
        arrivalDateTime: '2026-12-22T02:45:00.000',
      },
      barcode: { type: 'QR_CODE', value: '7-123456', alternateText: '7-123456' },
      passengerType: 'SINGLE_PASSENGER',
      groupingInfo: { groupingId: '52001' },
    });
    // toEqual accepts keys in any order, so the order has to be checked through Object.keys.
    // Moving a field in the builder would pass the assertion above and fail here.
    expect(Object.keys(written)).toEqual([
      'id',
      'classId',
      'state',
      'tripType',
      'passengerNames',
      'ticketLeg',
      'barcode',
      'passengerType',
      'groupingInfo',
    ]);
    expect(Object.keys(written.ticketLeg as object)).toEqual([
      'originStationCode',
      'originName',
      'destinationStationCode',
      'destinationName',
      'carriage',
      'ticketSeat',
      'departureDateTime',
      'arrivalDateTime',
    ]);
    expect(Object.keys(written.barcode as object)).toEqual(['type', 'value', 'alternateText']);
  });

  it('carries the service’s QR payload, with the barcode text as the alternate text', () => {
    // With qrSita filled, value and alternateText differ. Without it, as in the first test, both
    // are '7-123456'.
    const pass = transitObjectDe(readBoleto(boletoJson({ qrSita: 'TZK|123456|14' })), settings);
    expect(pass.barcode).toEqual({
      type: 'QR_CODE',
      value: 'TZK|123456|14',
      alternateText: '7-123456',
    });
  });

  // Inner text is kept and only outer spaces go. A blank description still yields a string, so
  // carriage is '' and not undefined.
  it.each([
    ['  PRIMERA  ', 'PRIMERA'],
    ['   ', ''],
  ])('trims the service description %j to %j', (descripcion, carriage) => {
    const boleto = readBoleto(boletoJson({ servicio: { clave: 'PL', descripcion } }));
    expect(transitObjectDe(boleto, settings).ticketLeg.carriage).toBe(carriage);
  });

  it('starts the ids with "." when the merchant is missing', () => {
    const pass = transitObjectDe(readBoleto(boletoJson()), { MERCHANT_ID: '', CLASS_NAME: 'c' });
    expect([pass.id, pass.classId]).toEqual(['.123456', '.c']);
  });

  it('builds one pass per ticket in order; the passes of one purchase share the group', () => {
    // Ticket numbers 1 and 2 end the ids, while both fixtures keep the same purchase, so
    // groupingId is 52001 twice.
    const written = transitObjectsDe(
      [
        readBoleto(boletoJson({ numero: 1, asiento: 3 })),
        readBoleto(boletoJson({ numero: 2, asiento: 4 })),
      ],
      settings,
    );
    expect(written.map((o) => o.id)).toEqual(['3388000000022.1', '3388000000022.2']);
    expect(written.map((o) => (o.groupingInfo as { groupingId: string }).groupingId)).toEqual([
      '52001',
      '52001',
    ]);
  });
});
