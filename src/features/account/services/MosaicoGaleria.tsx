import { useMemo } from 'react';
import { NetworkPicture } from '../../../app/views/NetworkPicture';
import type { Galeria } from '../../../data';
import { alturasAleatorias, repartirEnColumnas } from './mosaico';
import { useServicesTexts } from './servicesTexts';
import { ZoomableView } from './ZoomableView';

const COLUMNAS = 2;
/** Between tiles of one column. */
const SEPARACION = 8;
/** Between the two columns. */
const ENTRE_COLUMNAS = 10;

/**
 * The gallery in two columns, each tile under the shorter column, each 86 to 281 high. The
 * heights are drawn once per loaded list, so redrawing the page (a language switch, a zoom)
 * never moves a tile; the next visit's list gets new ones.
 */
export function MosaicoGaleria({
  imagenes,
  english,
  random = Math.random,
}: {
  imagenes: readonly Galeria[];
  english: boolean;
  random?: () => number;
}) {
  const t = useServicesTexts();
  const { alturas, columnas } = useMemo(() => {
    const alturas = alturasAleatorias(imagenes.length, random);
    return { alturas, columnas: repartirEnColumnas(alturas, COLUMNAS, SEPARACION) };
  }, [imagenes, random]);
  return (
    <div style={{ display: 'flex', gap: ENTRE_COLUMNAS, alignItems: 'flex-start' }}>
      {columnas.map((indices, c) => (
        <ul
          key={c}
          style={{
            flex: 1,
            minWidth: 0,
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: SEPARACION,
          }}
        >
          {indices.map((i) => {
            const imagen = imagenes[i];
            return (
              <li
                key={`${imagen.id_imagen ?? 'i'}-${i}`}
                data-tile={i}
                style={{ height: alturas[i] }}
              >
                <ZoomableView
                  label={t.foto(i + 1)}
                  style={{ width: '100%', height: '100%', borderRadius: 10 }}
                >
                  <NetworkPicture
                    src={english ? imagen.image_url_en : imagen.image_url}
                    alt=""
                    style={{ width: '100%', height: '100%' }}
                  />
                </ZoomableView>
              </li>
            );
          })}
        </ul>
      ))}
    </div>
  );
}
