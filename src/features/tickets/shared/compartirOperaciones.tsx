import { devLog, printed, type Operacion } from '../../../data';
import { BoletoCard, claveServicioDeOperacion } from './BoletoCard';
import type { CardSharer } from './CardSharer';

/** The share text of the booking detail: "Mi boleto" for one image, "Mis boletos" for more. */
export function textoCompartirBoletos(archivos: number): string {
  return archivos < 2 ? ['Mi', ' boleto'].join('') : ['Mis', ' boletos'].join('');
}

/**
 * Shares the stored tickets as "<operacion>.png" images, in list order. A ticket without its
 * class, company or operation number ends the share before anything is drawn; every failure is
 * only logged.
 */
export async function compartirOperaciones(
  sharer: CardSharer,
  operaciones: readonly Operacion[],
  texto?: string,
): Promise<void> {
  try {
    const cards = operaciones.map((o, i) => {
      const clave = claveServicioDeOperacion(o);
      if (clave === null) throw new Error(`ShareException: ticket ${i} has no service key`);
      if (o.operacion === null) throw new Error(`ShareException: ticket ${i} has no number`);
      return <BoletoCard key={o.operacion} claveServicio={clave} operacion={o} />;
    });
    await sharer.shareCardsAsPng(
      cards,
      operaciones.map((o) => String(o.operacion)),
      texto,
    );
  } catch (e) {
    devLog.error(`Exception compartirBoletos ${printed(e)}`);
  }
}
