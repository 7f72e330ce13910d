import {
  AppException,
  intercambioConfirmadoRequest,
  intercambioUsuarioRequest,
  operacionesIntercambio,
  type ApiRepository,
  type Busqueda,
  type Operacion,
  type Usuario,
} from '../../../data';
import { enviarBoletos } from './compraPagada';

export type IntercambioPagadoRepository = Pick<
  ApiRepository,
  'intercambioConfirmado' | 'intercambioConfirmadoUsuario' | 'enviarPDF'
>;

/** The exchange after its top-up was charged: its new tickets, or the service's refusal text. */
export type IntercambioPagado = { operaciones: Operacion[] } | { rechazo: string };

/**
 * Confirms a paid exchange with the sales service, records its new tickets on the account and
 * mails them to the stored user. A refusal the services explain comes back as its text; any other
 * failure (a call, a seat-hold folio that is not a number, fewer passengers than new tickets, no
 * stored user with an e-mail) throws.
 */
export async function confirmarIntercambioPagado(
  repository: IntercambioPagadoRepository,
  busqueda: Busqueda,
  usuario: Usuario | null,
): Promise<IntercambioPagado> {
  const confirmado = await repository.intercambioConfirmado(intercambioConfirmadoRequest(busqueda));
  if (confirmado.success !== true) return { rechazo: confirmado.error };
  const nuevas = operacionesIntercambio(
    busqueda,
    confirmado.operaciones,
    confirmado.nit,
    'pagoFaltante',
  );
  const registrado = await repository.intercambioConfirmadoUsuario(
    intercambioUsuarioRequest(busqueda, nuevas),
  );
  if (registrado.success !== true) return { rechazo: registrado.error };
  const numeros = registrado.operaciones.map((o, i) => {
    if (o.operacion === null) throw new AppException(`new ticket ${i} has no operation number`);
    return o.operacion;
  });
  if (!usuario?.email) throw new AppException('no stored user to mail the exchange to');
  await enviarBoletos(repository, numeros, usuario.email);
  return { operaciones: registrado.operaciones };
}
