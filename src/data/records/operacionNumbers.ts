import { DataFormatError } from '../AppException';

/** The `operacion` numbers of a list of stored operations; each must be present. */
export function numerosDeOperacion(
  operaciones: readonly { operacion?: number | null }[],
): number[] {
  return operaciones.map((op, index) => {
    if (op.operacion === null || op.operacion === undefined) {
      throw new DataFormatError(`operation ${index} has no number`);
    }
    return op.operacion;
  });
}
