import { JsonReader, jsonMapOf, reqStrAt } from '../json/JsonReader';

/** Answer of several account, passenger and exchange endpoints. */
export interface BaseResponse {
  success: boolean;
  message: string;
}

export function readBaseResponse(json: unknown): BaseResponse {
  const r = JsonReader.of(json, 'BaseResponse');
  return { success: r.optBool('success') ?? false, message: r.optStr('message') ?? '' };
}

export function writeBaseResponse(value: BaseResponse): Record<string, unknown> {
  return { success: value.success, message: value.message };
}

export function emptyBaseResponse(): BaseResponse {
  return { success: false, message: '' };
}

/** The sales service's error object, under "error" in trip, seat and reservation answers. */
export interface Error {
  codigo: number;
  descripcion: string;
}

export function readError(json: unknown): Error {
  const r = JsonReader.of(json, 'Error');
  return { codigo: r.reqInt('codigo'), descripcion: r.reqStr('descripcion') };
}

export function writeError(value: Error): Record<string, unknown> {
  return { codigo: value.codigo, descripcion: value.descripcion };
}

/** Service class of a departure or a ticket ("servicio"). */
export interface ClaseServicio {
  clave: string;
  descripcion: string;
}

/** Read once per departure of a list: its fields are looked up here (see `jsonMapOf`). */
export function readClaseServicio(json: unknown): ClaseServicio {
  const o = jsonMapOf(json, 'ClaseServicio');
  return {
    clave: reqStrAt(o.clave, 'ClaseServicio', 'clave'),
    descripcion: reqStrAt(o.descripcion, 'ClaseServicio', 'descripcion'),
  };
}

export function writeClaseServicio(value: ClaseServicio): Record<string, unknown> {
  return { clave: value.clave, descripcion: value.descripcion };
}
