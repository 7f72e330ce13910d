import { isServiceLogoAsset, serviceLogoAsset } from '../../../app/theme/ClaveServicio';

/** The logo height when the link gives none that fits the voucher. */
const ALTO_LOGO = 45;
const ALTO_LOGO_MAXIMO = 120;

/** The logo of the link, only when it names one of the packaged service logos. */
export function logoDelEnlace(imgCorrida: string | null): string {
  return imgCorrida !== null && isServiceLogoAsset(imgCorrida)
    ? imgCorrida
    : serviceLogoAsset({ clase: '', noEmpresa: 0 });
}

/** The height of the link, kept within what the voucher can show. */
export function altoDelEnlace(heightLogo: number | null): number {
  if (heightLogo === null || !Number.isFinite(heightLogo) || heightLogo <= 0) return ALTO_LOGO;
  return Math.min(heightLogo, ALTO_LOGO_MAXIMO);
}

/**
 * A code of the link; none when it is missing, blank or the word null (links written without
 * leaving out absent values carry it in their place).
 */
export function codigoDelEnlace(codigo: string | null): string | null {
  if (codigo === null) return null;
  const texto = codigo.trim();
  return texto === '' || texto === 'null' || texto === 'undefined' ? null : texto;
}
