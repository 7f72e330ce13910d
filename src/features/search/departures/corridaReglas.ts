import type { Corrida } from '../../../data';

/** The four filter tabs, in their order. */
export const FILTRO_TODAS = 0;
export const FILTRO_MANANA = 1;
export const FILTRO_TARDE = 2;
export const FILTRO_NOCHE = 3;

export interface ListasPorHorario {
  corridas: Corrida[];
  corridasManana: Corrida[];
  corridasTarde: Corrida[];
  corridasNoche: Corrida[];
}

/**
 * Departures with free seats, every one in "Todas" and in the bucket of its departure hour as the
 * service wrote it (0–12, 13–19, 20–23); the answer's order is kept. A full one is in no list.
 */
export function listasPorHorario(corridas: readonly Corrida[]): ListasPorHorario {
  const listas: ListasPorHorario = {
    corridas: [],
    corridasManana: [],
    corridasTarde: [],
    corridasNoche: [],
  };
  for (const c of corridas) {
    if (c.disponibles <= 0) continue;
    listas.corridas.push(c);
    const hora = c.fechaSalidaViaje.getHours();
    if (hora >= 0 && hora <= 12) listas.corridasManana.push(c);
    else if (hora >= 13 && hora <= 19) listas.corridasTarde.push(c);
    else if (hora >= 20 && hora <= 24) listas.corridasNoche.push(c);
  }
  return listas;
}

/** "15% OFF", "05% OFF": at least two digits, no decimals. */
export function textoDescuento(porcentaje: number): string {
  return `${String(Math.round(porcentaje)).padStart(2, '0')}% OFF`;
}
