/*
 * Maps one stored ticket between the service's JSON and a typed record, and builds the text for
 * its QR code. The reader and the writer use the same snake_case keys as the record's fields, so a
 * ticket that is read and written again keeps its keys. Two fields break the symmetry: a missing
 * `qr_sita` becomes an empty text rather than null, and `seleccionado` is screen state that never
 * comes from the JSON or goes back to it. The QR text relies on that empty text to choose between
 * its two forms.
 */
import { formatWireDateTime, JsonReader } from '../json/JsonReader';

/** One ticket as the app's service stores it. Every field may be absent (null). */
export interface Operacion {
  id: number | null;
  clave_clase_servicio: string | null;
  clave_corrida: number | null;
  fecha_salida: Date | null;
  /**
   * Kept as the text received, apart from the `fecha_salida` date; nothing here joins the two into
   * one moment.
   */
  hora_salida: string | null;
  numero_asiento: number | null;
  nombre_pasajero: string | null;
  oficina_origen: string | null;
  oficina_destino: string | null;
  /**
   * The three amounts are read with `optNum` rather than `optInt`, so they may carry decimals.
   * None is computed from the others here.
   */
  monto_base: number | null;
  iva: number | null;
  total: number | null;
  transaccion: number | null;
  tipo_intercambio: string | null;
  /**
   * A key of its own beside `oficina_origen`; neither is filled from the other when one is
   * missing.
   */
  origen: string | null;
  destino: string | null;
  fecha_llegada: Date | null;
  hora_llegada: string | null;
  NIT: number | null;
  forma_pago: string | null;
  expirada: boolean | null;
  /**
   * Second half of the fallback QR payload, and a separate key from `id` and `transaccion`.
   */
  operacion: number | null;
  clave_tipo_operacion: string | null;
  barcode: string | null;
  /** 7 for "VRQ", another value for "TZK". */
  clave_empresa_viaja: number | null;
  /** The ticket belongs to a pay-at-store booking. */
  reservacion: boolean | null;
  codigo_data: string | null;
  codigo_rpm: string | null;
  vigencia_reservacion: Date | null;
  created: Date | null;
  updated: Date | null;
  /** "ADULTO", "NIÑO", "INSEN", "INAPAM", "ESTUDIANTE" or "MAESTRO". */
  tipo_pasajero: string | null;
  intercambiada: boolean | null;
  /** "" when the service gives none. */
  qr_sita: string;
  /** Chosen on the exchange screen; false after reading, never written. */
  seleccionado: boolean;
}

/**
 * Builds a fresh record whose missing keys become null, except `qr_sita`. The selection flag
 * starts false whatever the JSON holds, so reading tickets again clears earlier choices.
 */
export function readOperacion(json: unknown): Operacion {
  const r = JsonReader.of(json, 'Operacion');
  return {
    id: r.optInt('id'),
    clave_clase_servicio: r.optStr('clave_clase_servicio'),
    clave_corrida: r.optInt('clave_corrida'),
    fecha_salida: r.optDate('fecha_salida'),
    hora_salida: r.optStr('hora_salida'),
    numero_asiento: r.optInt('numero_asiento'),
    nombre_pasajero: r.optStr('nombre_pasajero'),
    oficina_origen: r.optStr('oficina_origen'),
    oficina_destino: r.optStr('oficina_destino'),
    monto_base: r.optNum('monto_base'),
    iva: r.optNum('iva'),
    total: r.optNum('total'),
    transaccion: r.optInt('transaccion'),
    tipo_intercambio: r.optStr('tipo_intercambio'),
    origen: r.optStr('origen'),
    destino: r.optStr('destino'),
    fecha_llegada: r.optDate('fecha_llegada'),
    hora_llegada: r.optStr('hora_llegada'),
    NIT: r.optInt('NIT'),
    forma_pago: r.optStr('forma_pago'),
    expirada: r.optBool('expirada'),
    operacion: r.optInt('operacion'),
    clave_tipo_operacion: r.optStr('clave_tipo_operacion'),
    barcode: r.optStr('barcode'),
    clave_empresa_viaja: r.optInt('clave_empresa_viaja'),
    reservacion: r.optBool('reservacion'),
    codigo_data: r.optStr('codigo_data'),
    codigo_rpm: r.optStr('codigo_rpm'),
    vigencia_reservacion: r.optDate('vigencia_reservacion'),
    created: r.optDate('created'),
    updated: r.optDate('updated'),
    tipo_pasajero: r.optStr('tipo_pasajero'),
    intercambiada: r.optBool('intercambiada'),
    qr_sita: r.optStr('qr_sita') ?? '',
    seleccionado: false,
  };
}

/**
 * Null stays null instead of being formatted. A Date object is truthy even at time zero, so only
 * null takes the second branch.
 */
const date = (d: Date | null) => (d ? formatWireDateTime(d) : null);

/** The 34 keys in wire order, nulls included; the selection flag is not written. */
export function writeOperacion(o: Operacion): Record<string, unknown> {
  // The loose return type means the compiler does not notice a key left out here, while the reader
  // must fill every field. A new field has to be added to this list by hand.
  return {
    id: o.id,
    clave_clase_servicio: o.clave_clase_servicio,
    clave_corrida: o.clave_corrida,
    fecha_salida: date(o.fecha_salida),
    hora_salida: o.hora_salida,
    numero_asiento: o.numero_asiento,
    nombre_pasajero: o.nombre_pasajero,
    oficina_origen: o.oficina_origen,
    oficina_destino: o.oficina_destino,
    monto_base: o.monto_base,
    iva: o.iva,
    total: o.total,
    transaccion: o.transaccion,
    tipo_intercambio: o.tipo_intercambio,
    origen: o.origen,
    destino: o.destino,
    fecha_llegada: date(o.fecha_llegada),
    hora_llegada: o.hora_llegada,
    NIT: o.NIT,
    forma_pago: o.forma_pago,
    expirada: o.expirada,
    operacion: o.operacion,
    clave_tipo_operacion: o.clave_tipo_operacion,
    barcode: o.barcode,
    clave_empresa_viaja: o.clave_empresa_viaja,
    reservacion: o.reservacion,
    codigo_data: o.codigo_data,
    codigo_rpm: o.codigo_rpm,
    vigencia_reservacion: date(o.vigencia_reservacion),
    created: date(o.created),
    updated: date(o.updated),
    tipo_pasajero: o.tipo_pasajero,
    intercambiada: o.intercambiada,
    qr_sita: o.qr_sita,
  };
}

/** QR payload: `qr_sita` when set, else company number, "-", operation number. */
export function qrOperacion(o: Operacion): string {
  // The reader turns a missing value into an empty text, so this one comparison covers both cases.
  if (o.qr_sita !== '') return o.qr_sita;
  // Company 7 and operation 1234 give "7-1234".
  return `${String(o.clave_empresa_viaja)}-${String(o.operacion)}`;
}
