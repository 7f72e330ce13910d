import {
  AppException,
  Busqueda,
  nuevoPasajeroViaje,
  TIPO_ADULTO,
  TIPO_INSEN,
  TIPO_NINO,
  type Oficina,
  type Operacion,
  type PasajeroViaje,
} from '../../../data';

/** The company whose tickets read "VRQ"; any other carrier is "TZK". */
const EMPRESA_VRQ = 7;

function requerido<T>(value: T | null, what: string): T {
  if (value === null) throw new AppException(`the exchanged ticket has no ${what}`);
  return value;
}

function tipoDe(tipo: string): number {
  switch (tipo) {
    case 'NIÑO':
      return TIPO_NINO;
    case 'INSEN':
    case 'INAPAM':
      return TIPO_INSEN;
    default:
      return TIPO_ADULTO;
  }
}

/** An opaque 0xAARRGGBB colour from one draw in [0, 1). */
function colorAleatorio(random: () => number): number {
  return (0xff000000 + Math.trunc(random() * 16777215)) >>> 0;
}

/** One passenger per exchanged ticket: its type, name and the fare already paid. */
function pasajeroDe(o: Operacion, random: () => number): PasajeroViaje {
  return nuevoPasajeroViaje({
    tipo: tipoDe(requerido(o.tipo_pasajero, 'passenger type')),
    nombre: requerido(o.nombre_pasajero, 'passenger name'),
    tarifaIda: requerido(o.total, 'total'),
    seleccionado: true,
    colorAvatar: colorAleatorio(random),
  });
}

/**
 * The search record of a date or time exchange: the first ticket's terminals (its carrier
 * number as their company), one passenger per ticket, no day yet (the exchange root picks it).
 */
export function busquedaDeIntercambio(
  seleccionados: readonly Operacion[],
  random: () => number,
): Busqueda {
  const first = seleccionados[0];
  if (!first) throw new AppException('no tickets selected');
  const empresa = requerido(first.clave_empresa_viaja, 'company');
  const oficina = (clave: string | null, nombre: string | null, what: string): Oficina => ({
    clave: requerido(clave, `${what} key`),
    nombre: requerido(nombre, `${what} name`),
    cveEmpresaViaja: String(empresa),
    favorito: false,
  });
  return new Busqueda({
    origen: oficina(first.oficina_origen, first.origen, 'origin'),
    destino: oficina(first.oficina_destino, first.destino, 'destination'),
    pasajeros: seleccionados.map((o) => pasajeroDe(o, random)),
    folioReservacion: '',
    folioReservacionRegreso: '',
    tiempoRestante: 300,
    esIntercambio: true,
    operacionesIntercambio: seleccionados.map((o) => requerido(o.operacion, 'operation number')),
    cveEmpresaViaja: empresa === EMPRESA_VRQ ? 'VRQ' : 'TZK',
  });
}
