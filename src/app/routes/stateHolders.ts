/**
 * The 38 state holders of the run, in their fixed order. The registry
 * (`src/app/state/StateHolderRegistry.tsx`) builds each on its first lookup with the repository of
 * the run, so this list names them rather than importing them: importing every holder here would
 * put all of them into the first screen's download.
 *
 * The four tab holders (MisViajes, Promociones, CuadroBusqueda, Cuenta) exist from the first home
 * frame; every other holder from its screen's first opening.
 */
export const STATE_HOLDERS = [
  'MisViajesProvider', // 0
  'PromocionesProvider', // 1
  'CuadroBusquedaProvider', // 2
  'OrigenesProvider', // 3
  'DestinosProvider', // 4
  'CorridasIdaProvider', // 5
  'CorridaRegresoProvider', // 6
  'RegistroPasajerosProvider', // 7
  'DiagramaOcupacionProvider', // 8
  'ResumenCompraProvider', // 9
  'MetodoPagoProvider', // 10
  'ReservacionBoletoProvider', // 11
  'ConfirmacionBoletoProvider', // 12
  'MenuLateralProvider', // 13
  'NuestrosServiciosProvider', // 14
  'ServicioDetalleProvider', // 15
  'LoginProvider', // 16
  'DatosPagoProvider', // 17
  'DatosPagoUnlProvider', // 18
  'Banamex3DSecureProvider', // 19
  'InfoReservaProvider', // 20
  'DetalleBoletosProvider', // 21
  'SeleccionIntercambioProvider', // 22
  'BoletosAbiertosProvider', // 23
  'BusquedaIntercambioProvider', // 24
  'ResumenIntercambioProvider', // 25
  'ConfirmacionIntercambioProvider', // 26
  'CuentaProvider', // 27
  'MisPasajerosProvider', // 28
  'EditarPasajeroProvider', // 29
  'NuevoPasajeroProvider', // 30
  'CrearCuentaProvider', // 31
  'RecuperarContraseniaProvider', // 32
  'CodigoUsuarioProvider', // 33
  'CambiarContraseniaProvider', // 34
  'EditarPerfilProvider', // 35
  'Unlimit3DSecureProvider', // 36
  'MetodoPagoIntercambioProvider', // 37
] as const;
