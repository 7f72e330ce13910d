import {
  AppException,
  TipoPasajero,
  type Busqueda,
  type Operacion,
  type OperacionIntercambio,
} from '../../../../data';

/**
 * The new tickets as the sales service issued them, read from the exchange itself: shown when
 * the app service's record of them (which would answer them in full) is lost. What only that
 * record knows (transaction, subtotal and tax) stays empty.
 */
export function boletosAceptados(
  busqueda: Busqueda,
  nuevas: readonly OperacionIntercambio[],
): Operacion[] {
  const corrida = busqueda.corridaIda;
  if (!corrida) throw new AppException('the exchange has no departure');
  const pasajeros = busqueda.pasajeros ?? [];
  return nuevas.map((n, j) => ({
    id: null,
    clave_clase_servicio: corrida.servicio.descripcion,
    clave_corrida: corrida.id,
    fecha_salida: n.fechaSalida,
    hora_salida: null,
    numero_asiento: n.asiento,
    nombre_pasajero: pasajeros[j]?.nombre ?? null,
    oficina_origen: corrida.origen.clave,
    oficina_destino: corrida.destino.clave,
    monto_base: null,
    iva: null,
    total: n.total,
    transaccion: null,
    tipo_intercambio: null,
    origen: corrida.origen.nombre,
    destino: corrida.destino.nombre,
    fecha_llegada: n.fechaLlegada,
    hora_llegada: null,
    NIT: n.NIT,
    forma_pago: null,
    expirada: null,
    operacion: n.numero,
    clave_tipo_operacion: null,
    barcode: null,
    clave_empresa_viaja: n.nClaveEmpresaViaja,
    reservacion: false,
    codigo_data: null,
    codigo_rpm: null,
    vigencia_reservacion: null,
    created: null,
    updated: null,
    tipo_pasajero: pasajeros[j] ? new TipoPasajero(pasajeros[j].tipo).nombre : null,
    intercambiada: false,
    qr_sita: '',
    seleccionado: false,
  }));
}
