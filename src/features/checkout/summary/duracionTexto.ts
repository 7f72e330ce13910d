/**
 * A leg's duration as the summary writes it: whole hours modulo 24 (whole days are not shown),
 * "H ", then the remaining minutes and "M" only when there are any.
 */
export function duracionTexto(salida: Date, llegada: Date): string {
  const minutos = Math.floor((llegada.getTime() - salida.getTime()) / 60000);
  const horas = Math.trunc(minutos / 60) % 24;
  const resto = minutos % 60;
  return resto === 0 ? `${horas}H ` : `${horas}H ${resto}M`;
}
