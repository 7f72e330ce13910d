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
  const conLugar = corridas.filter((c) => c.disponibles > 0);
  const hora = (c: Corrida) => c.fechaSalidaViaje.getHours();
  return {
    corridas: conLugar,
    corridasManana: conLugar.filter((c) => hora(c) >= 0 && hora(c) <= 12),
    corridasTarde: conLugar.filter((c) => hora(c) >= 13 && hora(c) <= 19),
    corridasNoche: conLugar.filter((c) => hora(c) >= 20 && hora(c) <= 24),
  };
}

/** "15% OFF", "05% OFF": at least two digits, no decimals. */
export function textoDescuento(porcentaje: number): string {
  return `${String(Math.round(porcentaje)).padStart(2, '0')}% OFF`;
}
