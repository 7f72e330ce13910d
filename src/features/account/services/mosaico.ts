/** The least tile height of the gallery; each tile adds a whole random 0 to 195. */
export const ALTURA_MINIMA = 86;
export const ALTURA_EXTRA = 195;

/** One height per tile: 86 plus a whole number from 0 to 195. */
export function alturasAleatorias(cuantas: number, random: () => number = Math.random): number[] {
  return Array.from(
    { length: cuantas },
    () => ALTURA_MINIMA + Math.min(ALTURA_EXTRA, Math.floor(random() * (ALTURA_EXTRA + 1))),
  );
}

/**
 * Packs tiles of the given heights into `columnas` columns, each tile under the column that is
 * shortest so far (the first of equals), `separacion` apart. Gives the tile indices per column.
 */
export function repartirEnColumnas(
  alturas: readonly number[],
  columnas: number,
  separacion: number,
): number[][] {
  const fondo = new Array<number>(columnas).fill(0);
  const reparto = Array.from({ length: columnas }, () => [] as number[]);
  alturas.forEach((altura, i) => {
    let corta = 0;
    for (let c = 1; c < columnas; c += 1) if (fondo[c] < fondo[corta]) corta = c;
    fondo[corta] += (reparto[corta].length > 0 ? separacion : 0) + altura;
    reparto[corta].push(i);
  });
  return reparto;
}
