import { styled } from '@mui/material/styles';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { fadeInSx } from './fadeIn';

/**
 * The frame shared by the trip and booking cards, grey with the class "expirada" (an expired
 * trip). Every part of a card is styled here by class, as one set of rules made once, rather than
 * a style object per element and render: a long history builds many cards in its first frames.
 */
export const TarjetaViaje = styled('article')({
  ...fadeInSx,
  display: 'flex',
  flexDirection: 'column',
  gap: '2px',
  padding: '8px',
  borderRadius: '10px',
  backgroundColor: AppColors.white,
  boxShadow: `0 4px 10px ${AppColors.shadowLight}`,
  '&.expirada': { backgroundColor: AppColors.grey300 },
  '& .encabezado': { display: 'flex', alignItems: 'flex-end' },
  '& .encabezado-logo': { flex: 6, minWidth: 0 },
  '& .encabezado-tipo': {
    flex: 4,
    minWidth: 0,
    textAlign: 'end',
    fontFamily: AppFonts.roman,
    fontSize: 14,
    color: AppColors.grey,
  },
  '& .encabezado-reserva': { fontWeight: 900 },
  '& .encabezado-clase': { fontWeight: 300 },
  '& .titulo': { display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0' },
  '& .titulo-texto': {
    fontFamily: AppFonts.medium,
    fontWeight: 900,
    fontSize: 15,
    color: AppColors.primary,
  },
  '& .titulo-regla': { flex: 1, height: 1, backgroundColor: AppColors.textGrey, opacity: 0.6 },
  '& .dato': { color: AppColors.primary, fontSize: 14 },
  '& .expiracion': { color: AppColors.primary, fontSize: 13 },
  '& .etiqueta': { fontFamily: AppFonts.bold, fontWeight: 800 },
  '& .valor': { fontFamily: AppFonts.medium, fontWeight: 700 },
  '& .fecha': {
    fontFamily: AppFonts.medium,
    fontWeight: 800,
    fontSize: 13,
    color: AppColors.primary,
  },
  '& .boletos': {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    padding: '20px 4px',
    borderRadius: 9,
    backgroundColor: AppColors.white,
    boxShadow: `0 3px 8px ${AppColors.shadowLight}`,
    boxSizing: 'border-box',
  },
  '& .boletos.plana': { backgroundColor: AppColors.transparent, boxShadow: 'none' },
  '& .boletos .MuiTouchRipple-child': { backgroundColor: AppColors.primaryRipple },
  '& .boletos-cantidad': {
    fontFamily: AppFonts.bold,
    fontWeight: 800,
    fontSize: 18,
    color: AppColors.primary,
  },
  '& .boletos-leyenda': { fontFamily: AppFonts.roman, fontSize: 13, color: AppColors.slateGrey },
  '& .tramo-fila': { display: 'flex', gap: 8, alignItems: 'center' },
  '& .tramo-datos': { flex: 7, minWidth: 0 },
  '& .tramo-caja': { flex: 3, display: 'flex' },
  '& .tramo-pie': { display: 'flex', gap: 8, alignItems: 'center', marginTop: 6 },
  '& .transaccion': {
    flex: 1,
    textAlign: 'center',
    fontFamily: AppFonts.roman,
    fontSize: 13,
    color: AppColors.primary,
  },
  '& .total': {
    flex: 1,
    padding: '8px 4px',
    borderRadius: 9,
    backgroundColor: AppColors.primary,
    color: AppColors.nearWhite,
    fontFamily: AppFonts.avenir,
    fontSize: 14,
    textAlign: 'center',
  },
  '& .regreso': { margin: '10px 0' },
  '& .reserva-pie': { display: 'flex', gap: 8, marginTop: 6, alignItems: 'stretch' },
  '& .reserva-caja': { flex: 3, display: 'flex' },
  '& .reserva-estado': {
    flex: 7,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderRadius: 5,
    backgroundColor: AppColors.primary,
    color: AppColors.nearWhite,
    fontFamily: AppFonts.bold,
    fontWeight: 800,
    fontSize: 16,
    textAlign: 'center',
  },
});

/** The frame's class for a trip that has (or has not) expired. */
export function claseTarjeta(expired: boolean | null): string | undefined {
  return expired === true ? 'expirada' : undefined;
}

/** The name a card is announced with: its route. */
export function nombreTarjeta(
  origen: string | null | undefined,
  destino: string | null | undefined,
) {
  return `${origen ?? '—'} – ${destino ?? '—'}`;
}
