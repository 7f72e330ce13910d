/*
 * Turns JSON answers about promotion banners, service-class photos and affiliated stores into
 * typed records, and writes promotions and stores back out as JSON. The list readers hand each
 * element to the matching single-record reader. Banner and photo fields are optional and become
 * null when absent, whereas the fields of a store are required. Fallbacks from English to Spanish
 * images are settled while reading, so later code finds them already in the record.
 */
import { JsonReader, readList } from '../json/JsonReader';

/** One promotion banner. */
export interface Promocion {
  id_promocion: number | null;
  url_promocion: string | null;
  /** Falls back to the Spanish banner when absent. */
  url_promocion_en: string | null;
  clave_origen: string | null;
  clave_destino: string | null;
  redondo: boolean | null;
  nombre_origen: string | null;
  nombre_destino: string | null;
  origen_CveEmpresaViaja: string | null;
  destino_CveEmpresaViaja: string | null;
  /**
   * An integer here, while `readGaleria` checks a key of the same name as a boolean.
   */
  activo: number | null;
}

export function readPromocion(json: unknown): Promocion {
  const r = JsonReader.of(json, 'Promocion');
  // Read ahead of the record because it can fill two fields: "a.png" with no English key puts
  // "a.png" in both, and with neither key both are null.
  const url = r.optStr('url_promocion');
  return {
    id_promocion: r.optInt('id_promocion'),
    url_promocion: url,
    url_promocion_en: r.optStr('url_promocion_en') ?? url,
    clave_origen: r.optStr('clave_origen'),
    clave_destino: r.optStr('clave_destino'),
    redondo: r.optBool('redondo'),
    nombre_origen: r.optStr('nombre_origen'),
    nombre_destino: r.optStr('nombre_destino'),
    origen_CveEmpresaViaja: r.optStr('origen_CveEmpresaViaja'),
    destino_CveEmpresaViaja: r.optStr('destino_CveEmpresaViaja'),
    activo: r.optInt('activo'),
  };
}

/**
 * Writes the settled English banner, so a promotion read without that key goes out with the
 * Spanish one under `url_promocion_en`.
 */
export function writePromocion(p: Promocion): Record<string, unknown> {
  return {
    id_promocion: p.id_promocion,
    url_promocion: p.url_promocion,
    url_promocion_en: p.url_promocion_en,
    clave_origen: p.clave_origen,
    clave_destino: p.clave_destino,
    redondo: p.redondo,
    nombre_origen: p.nombre_origen,
    nombre_destino: p.nombre_destino,
    origen_CveEmpresaViaja: p.origen_CveEmpresaViaja,
    destino_CveEmpresaViaja: p.destino_CveEmpresaViaja,
    activo: p.activo,
  };
}

/** One photo of a service class; also an entry of the service-class list. */
export interface Galeria {
  id_servicio: number | null;
  id_imagen: number | null;
  image_url: string | null;
  image_url_en: string | null;
  titulo_servicio: string | null;
  banner_servicios_url: string | null;
  banner_servicios_url_en: string | null;
}

export function emptyGaleria(): Galeria {
  return {
    id_servicio: null,
    id_imagen: null,
    image_url: null,
    image_url_en: null,
    titulo_servicio: null,
    banner_servicios_url: null,
    banner_servicios_url_en: null,
  };
}

export function readGaleria(json: unknown): Galeria {
  const r = JsonReader.of(json, 'Galeria');
  // Not kept, but a wrong type still fails the answer.
  r.optStr('empresa');
  r.optBool('activo');
  // Image and banner fall back separately: a photo with only an English image keeps it and repeats
  // the Spanish banner. `??` replaces null but not an empty text.
  const image = r.optStr('image_url');
  const banner = r.optStr('banner_servicios_url');
  return {
    id_servicio: r.optInt('id_servicio'),
    id_imagen: r.optInt('id_imagen'),
    image_url: image,
    image_url_en: r.optStr('image_url_en') ?? image,
    titulo_servicio: r.optStr('titulo_servicio'),
    banner_servicios_url: banner,
    banner_servicios_url_en: r.optStr('banner_servicios_url_en') ?? banner,
  };
}

/** One affiliated store where a booking can be paid in cash. */
export interface Tienda {
  id: number;
  imagenes: string;
  nombre_tienda: string;
  descripcion: string;
  activo: number;
}

export function readTienda(json: unknown): Tienda {
  const r = JsonReader.of(json, 'Tienda');
  return {
    id: r.reqInt('id'),
    imagenes: r.reqStr('imagenes'),
    nombre_tienda: r.reqStr('nombre_tienda'),
    descripcion: r.reqStr('descripcion'),
    activo: r.reqInt('activo'),
  };
}

export function writeTienda(t: Tienda): Record<string, unknown> {
  return {
    id: t.id,
    imagenes: t.imagenes,
    nombre_tienda: t.nombre_tienda,
    descripcion: t.descripcion,
    activo: t.activo,
  };
}

export interface TiendasResponse {
  success: boolean;
  message: string | null;
  tiendas: Tienda[];
}

export function readTiendasResponse(json: unknown): TiendasResponse {
  const r = JsonReader.of(json, 'TiendasResponse');
  // Read first because it decides whether the list is required. A refusal gives [] even if stores
  // were sent with it.
  const success = r.reqBool('success');
  return {
    success,
    message: r.optStr('message'),
    // A refusal comes with its message and may come without the list.
    tiendas: success ? r.reqList('tiendas', readTienda) : [],
  };
}

/**
 * A refusal is written with `tiendas` as an empty list, not without the key.
 */
export function writeTiendasResponse(t: TiendasResponse): Record<string, unknown> {
  return { success: t.success, message: t.message, tiendas: t.tiendas.map(writeTienda) };
}

export function readPromociones(json: unknown): Promocion[] {
  return readList(json, readPromocion, 'Promociones');
}

/**
 * The whole answer is handed over as the list; no success flag is checked, unlike in
 * `readTiendasResponse`.
 */
export function readGalerias(json: unknown): Galeria[] {
  return readList(json, readGaleria, 'Galeria');
}
