/**
 * Every location of the app is built here, from the path segments of the route table: the table
 * (`src/app/routes/appRoutes.tsx`) declares its routes with these very paths, so a screen or a
 * holder cannot write a segment that the table does not know.
 *
 *     child(location, 'corridas_ida')                        // a screen's child route
 *     child(location, 'destinos', { cveOrigen: 'MEX' })      // with a query (values encoded)
 *     child(tabRoot(TAB.cuenta), ['pasajeros', idUsuario])   // a segment with a path parameter
 *     tabRoot(TAB.busqueda)                                  // "/navigation/1"
 *     exchangeRoot()                                         // "/home_confirmado"
 */

/** The route table's child paths, by segment name. */
const SEGMENT_PATHS = {
  editar_perfil: 'editar_perfil',
  pasajeros: 'pasajeros/:id',
  editar_pasajero: 'editar_pasajero',
  nuevo_pasajero: 'nuevo_pasajero',
  boletos_info_reserva: 'boletos_info_reserva',
  boletos_info_confirmacion: 'boletos_info_confirmacion/:title',
  seleccion_intercambio_boletos: 'seleccion_intercambio_boletos/:tipoIntercambio',
  boletos_info_abierto: 'boletos_info_abierto',
  origenes: 'origenes',
  destinos: 'destinos',
  corridas_ida: 'corridas_ida',
  corrida_regreso: 'corrida_regreso',
  registro_pasajeros: 'registro_pasajeros',
  diagrama_ocupacion: 'diagrama_ocupacion',
  diagrama_ocupacion_regreso: 'diagrama_ocupacion_regreso',
  resumen_compra: 'resumen_compra',
  metodo_pago: 'metodo_pago',
  boletos_reserva: 'boletos_reserva',
  datos_pago: 'datos_pago',
  banamex_3d_secure: 'banamex_3d_secure',
  datos_pago_unl: 'datos_pago_unl',
  unlimit_3d_secure: 'unlimit_3d_secure',
  boletos_confirmacion: 'boletos_confirmacion',
  resumen_intercambio: 'resumen_intercambio',
  metodo_pago_intercambio: 'metodo_pago_intercambio',
  boletos_confirmacion_intercambio: 'boletos_confirmacion_intercambio',
  nuestros_servicios: 'nuestros_servicios',
  servicio_detalle: 'servicio_detalle',
  login: 'login',
  crear_cuenta: 'crear_cuenta',
  recuperar_contrasenia: 'recuperar_contrasenia',
  codigo_usuario: 'codigo_usuario',
  cambiar_contrasenia: 'cambiar_contrasenia',
} as const;

/** The route table's two roots: the home shell with its four tabs, and the exchange search. */
const ROOT_PATHS = {
  navigation: '/navigation/:page',
  exchange: '/home_confirmado',
} as const;

/** The tabs of the home shell, in the bottom bar's order. */
export const TAB = { promociones: 0, busqueda: 1, misViajes: 2, cuenta: 3 } as const;
export type TabIndex = (typeof TAB)[keyof typeof TAB];
export const TAB_COUNT = 4;

/** A segment name of the route table. */
export type Segment = keyof typeof SEGMENT_PATHS;
type HasParam<P> = P extends `${string}/:${string}` ? true : false;
/** A segment whose route carries one path parameter after its name. */
export type ParamSegment = {
  [S in Segment]: HasParam<(typeof SEGMENT_PATHS)[S]> extends true ? S : never;
}[Segment];
export type PlainSegment = Exclude<Segment, ParamSegment>;
/** One step below a location: a plain segment, or a parameter segment with its value. */
export type Step = PlainSegment | readonly [ParamSegment, string | number];

/** A path of the route table, as its routes declare it. */
export type RoutePath =
  (typeof SEGMENT_PATHS)[Segment] | (typeof ROOT_PATHS)[keyof typeof ROOT_PATHS];

declare const locationBrand: unique symbol;
/** A location built from the route table's paths (only the builders and the table make one). */
export type AppLocation = string & { readonly [locationBrand]: true };

/** Query values; missing ones (undefined, null) are left out. */
export type Query = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Every segment name with the route path it stands for. */
export function segmentPaths(): ReadonlyArray<readonly [Segment, RoutePath]> {
  return Object.entries(SEGMENT_PATHS) as Array<[Segment, RoutePath]>;
}

/** Both roots' route paths. */
export function rootPaths(): readonly RoutePath[] {
  return Object.values(ROOT_PATHS);
}

/**
 * The location of `step` below `location`, with `query` after it. Each query value is encoded, so
 * a key holding "&", "#" or a blank reaches the screen whole.
 */
export function child(location: AppLocation, step: Step, query?: Query): AppLocation {
  const base = location.split('?')[0];
  const segment =
    typeof step === 'string' ? step : `${step[0]}/${encodeURIComponent(String(step[1]))}`;
  return `${base}/${segment}${queryText(query)}` as AppLocation;
}

/** "/navigation/N": the home shell showing tab N. */
export function tabRoot(tab: TabIndex): AppLocation {
  return `/navigation/${tab}` as AppLocation;
}

/** The root of the exchange search. */
export function exchangeRoot(): AppLocation {
  return ROOT_PATHS.exchange as AppLocation;
}

/** The location that the route table matched for a screen (the table's own reading). */
export function matchedLocation(pathname: string): AppLocation {
  return pathname as AppLocation;
}

function queryText(query: Query | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}
