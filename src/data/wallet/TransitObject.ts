/*
 * Turns tickets into the plain records that a wallet token carries. transitObjectDe maps a ticket
 * and the class settings to a typed pass, and writeTransitObject converts that pass through one
 * writer per nested type. transitObjectsDe runs both steps for each ticket. Dates stay Date values
 * in the typed pass and become text only in the leg's writer.
 */
import { formatWireDateTime } from '../json/JsonReader';
import { barcodeDe, qrDe, type Boleto } from '../records/Boleto';

/** Wallet transit objects: one pass per ticket, written into the save-to-wallet token. */

export interface TranslatedString {
  language: string;
  value: string;
}

export interface LocalizedString {
  defaultValue: TranslatedString;
}

export interface TicketSeat {
  seat: string;
}

export interface GroupingInfo {
  /**
   * The ticket's transaction number as text, so tickets of one transaction share the same value.
   */
  groupingId: string;
}

export interface WalletBarcode {
  type: string;
  value: string;
  alternateText: string;
}

export interface TicketLeg {
  originStationCode: string;
  originName: LocalizedString;
  destinationStationCode: string;
  destinationName: LocalizedString;
  carriage: string;
  ticketSeat: TicketSeat;
  departureDateTime: Date;
  arrivalDateTime: Date;
}

export interface TransitObject {
  /**
   * Merchant key, a dot and the ticket number; it differs between tickets as long as their numbers
   * do.
   */
  id: string;
  classId: string;
  state: string;
  groupingInfo: GroupingInfo;
  tripType: string;
  passengerNames: string;
  passengerType: string;
  ticketLeg: TicketLeg;
  barcode: WalletBarcode;
}

/** The boarding-pass screen's tickets, in screen order. */
export type PasesAbordarWallet = readonly Boleto[];

/** The two keys of the packaged settings file; a missing key reads as "". */
export interface WalletClassSettings {
  MERCHANT_ID: string;
  CLASS_NAME: string;
}

/**
 * Like the other writers, it names each key itself, so an extra property on the input never
 * reaches the token.
 */
export function writeTranslatedString(t: TranslatedString): Record<string, unknown> {
  return { language: t.language, value: t.value };
}

export function writeLocalizedString(l: LocalizedString): Record<string, unknown> {
  return { defaultValue: writeTranslatedString(l.defaultValue) };
}

export function writeTicketSeat(t: TicketSeat): Record<string, unknown> {
  return { seat: t.seat };
}

export function writeGroupingInfo(g: GroupingInfo): Record<string, unknown> {
  return { groupingId: g.groupingId };
}

export function writeWalletBarcode(b: WalletBarcode): Record<string, unknown> {
  return { type: b.type, value: b.value, alternateText: b.alternateText };
}

/**
 * The one writer that changes values: both times go through formatWireDateTime, the rest is copied
 * or nested.
 */
export function writeTicketLeg(t: TicketLeg): Record<string, unknown> {
  return {
    originStationCode: t.originStationCode,
    originName: writeLocalizedString(t.originName),
    destinationStationCode: t.destinationStationCode,
    destinationName: writeLocalizedString(t.destinationName),
    carriage: t.carriage,
    ticketSeat: writeTicketSeat(t.ticketSeat),
    departureDateTime: formatWireDateTime(t.departureDateTime),
    arrivalDateTime: formatWireDateTime(t.arrivalDateTime),
  };
}

/** Key order differs from the field order on purpose: it is the one the token carries. */
export function writeTransitObject(o: TransitObject): Record<string, unknown> {
  // JSON.stringify emits these string keys in the order they are inserted, so moving a line here
  // changes the token's text.
  return {
    id: o.id,
    classId: o.classId,
    state: o.state,
    tripType: o.tripType,
    passengerNames: o.passengerNames,
    ticketLeg: writeTicketLeg(o.ticketLeg),
    barcode: writeWalletBarcode(o.barcode),
    passengerType: o.passengerType,
    groupingInfo: writeGroupingInfo(o.groupingInfo),
  };
}

/**
 * The language tag is fixed, whatever language the app shows; station names are passed in as they
 * are.
 */
const enEspanol = (value: string): LocalizedString => ({
  defaultValue: { language: 'es_US', value },
});

/** The pass of one ticket. */
export function transitObjectDe(boleto: Boleto, settings: WalletClassSettings): TransitObject {
  // With merchant "M1", class "C" and ticket 42, the id is "M1.42" and the class id "M1.C". The
  // fallbacks keep an absent key from being written as "undefined".
  const merchant = settings.MERCHANT_ID ?? '';
  return {
    id: `${merchant}.${boleto.numero}`,
    classId: `${merchant}.${settings.CLASS_NAME ?? ''}`,
    state: 'ACTIVE',
    groupingInfo: { groupingId: String(boleto.transaccion) },
    tripType: 'ONE_WAY',
    passengerNames: boleto.nombre,
    passengerType: 'SINGLE_PASSENGER',
    ticketLeg: {
      originStationCode: boleto.origen.clave,
      originName: enEspanol(boleto.origen.nombre),
      destinationStationCode: boleto.destino.clave,
      destinationName: enEspanol(boleto.destino.nombre),
      carriage: boleto.servicio.descripcion.trim(),
      ticketSeat: { seat: String(boleto.asiento) },
      departureDateTime: boleto.fechaSalida,
      arrivalDateTime: boleto.fechaLlegada,
    },
    barcode: { type: 'QR_CODE', value: qrDe(boleto), alternateText: barcodeDe(boleto) },
  };
}

/** One written pass per ticket, in ticket order: the token's `payload.transitObjects`. */
export function transitObjectsDe(
  pases: PasesAbordarWallet,
  settings: WalletClassSettings,
): Record<string, unknown>[] {
  // An empty list of tickets gives an empty array.
  return pases.map((boleto) => writeTransitObject(transitObjectDe(boleto, settings)));
}
