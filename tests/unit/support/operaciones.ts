/*
 * Builds stored tickets by running a raw record through the real `readOperacion`, then laying the
 * given fields over the result. Those fields bypass the reader, so they need the types of
 * `Operacion`, not the raw JSON ones.
 */
import { readOperacion, type Operacion } from '../../../src/data';

/**
 * Shared across calls: the first ticket gets 700000, the next 700001.
 */
let next = 700000;

/** A stored ticket of a one-way trip, with the fields given on top. */
export function operacion(fields: Partial<Operacion> = {}): Operacion {
  const numero = next++;
  return {
    ...readOperacion({
      clave_clase_servicio: 'PP',
      clave_corrida: 4301,
      fecha_salida: '2030-05-10T15:00:00',
      fecha_llegada: '2030-05-10T20:30:00',
      numero_asiento: 1,
      nombre_pasajero: `PASAJERO ${numero}`,
      oficina_origen: 'MEXN',
      oficina_destino: 'QRO',
      monto_base: 517.24,
      iva: 82.76,
      total: 600,
      transaccion: 90001,
      origen: 'CIUDAD DE MEXICO NORTE',
      destino: 'QUERETARO',
      NIT: 3101,
      operacion: numero,
      clave_tipo_operacion: 'VE',
      clave_empresa_viaja: 7,
      tipo_pasajero: 'ADULTO',
    }),
    ...fields,
  };
}
