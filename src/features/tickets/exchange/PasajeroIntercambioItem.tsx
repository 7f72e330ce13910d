/*
 * Draws one exchangeable ticket as a single pressable card, replacing absent values with the
 * shared SIN_DATO mark. The selection is not kept here: the card reads operacion.seleccionado and
 * reports taps through onTap, so the caller must change the flag and render again for the shade to
 * follow. The operation type decides whether seat, departure number and times appear at all.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { formatoFecha } from '../../../app/format/fechas';
import { formatoMonedaMX } from '../../../app/format/moneda';
import { localeController } from '../../../app/l10n/LocaleController';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { SIN_DATO } from '../shared/boletoTexts';
import { tipoPasajeroEtiqueta } from '../shared/tipoPasajeroEtiqueta';
import type { Operacion } from '../../../data';
import { CeldaIntercambio as Celda } from './CeldaIntercambio';
import { useSeleccionTexts } from './seleccionTexts';
import { TituloTramoIntercambio } from './TituloTramoIntercambio';

/**
 * Yields a short month name in mixed or lower case depending on the language; fechaIntercambio
 * capitalizes it afterwards.
 */
const PATRON = 'dd, MMM yyyy, HH:mm';

/** "10, MAY 2030, 08:05 HRS" in the language in effect; "—" without a date. */
export function fechaIntercambio(fecha: Date | null): string {
  // Returns before the suffix is added, so a missing date shows the bare mark without "HRS".
  if (!fecha) return SIN_DATO;
  // The locale is read at each call, so the month follows the language in effect at that render.
  // In English, 3 January 2031 at 17:40 gives "03, JAN 2031, 17:40 HRS".
  return `${formatoFecha(fecha, PATRON, localeController.localeName).toUpperCase()} HRS`;
}

/**
 * Compares with null rather than testing for falsy, so 0 prints as "0" and only null becomes the
 * mark.
 */
const entero = (n: number | null) => (n === null ? SIN_DATO : String(n));
/**
 * Null and empty text become the mark; a text of spaces passes through unchanged.
 */
const texto = (t: string | null) => (t === null || t === '' ? SIN_DATO : t);

/** One ticket of the selection; the whole card is its tap, its shade tells it is chosen. */
export function PasajeroIntercambioItem({
  operacion: o,
  moneda = formatoMonedaMX,
  onTap,
}: {
  operacion: Operacion;
  /**
   * Called only with a number: a null total shows the mark instead, while a total of 0 is
   * formatted.
   */
  moneda?: (valor: number) => string;
  onTap: () => void;
}) {
  const L = useSeleccionTexts();
  // Only the exact code 'NE' hides seat, departure number and both times; a null or different code
  // keeps them, with the mark in place of whatever is absent. Origin and destination show either
  // way.
  const conHorario = o.clave_tipo_operacion !== 'NE';
  // Rendered as an article, so ButtonBase supplies the button role and keyboard activation.
  // aria-pressed and the background read the same flag, which keeps what is announced and what is
  // seen in step. A ticket without an operation number gets an empty data-operacion, so that
  // attribute is not a unique key.
  return (
    <ButtonBase
      component="article"
      onClick={onTap}
      aria-pressed={o.seleccionado}
      data-operacion={o.operacion ?? ''}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        width: '100%',
        flexShrink: 0,
        borderRadius: '10px',
        overflow: 'hidden',
        boxShadow: 7,
        background: o.seleccionado ? AppColors.selectedTicket : AppColors.background,
      }}
    >
      <div style={{ padding: '10px 12px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <Celda etiqueta={L.nombre} valor={texto(o.nombre_pasajero)} />
          <Celda etiqueta={L.tipoBoleto} valor={tipoPasajeroEtiqueta(o.tipo_pasajero)} />
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <Celda etiqueta={L.operacion} valor={entero(o.operacion)} />
          <Celda etiqueta={L.nit} valor={entero(o.NIT)} />
        </div>
        {conHorario && (
          <div style={{ display: 'flex', gap: 8 }}>
            <Celda etiqueta={L.asiento} valor={entero(o.numero_asiento)} />
            <Celda etiqueta={L.corrida} valor={entero(o.clave_corrida)} />
          </div>
        )}
        <TituloTramoIntercambio titulo={L.origen} />
        <Celda etiqueta={L.origen} valor={texto(o.origen)} izquierda />
        {conHorario && <Celda valor={fechaIntercambio(o.fecha_salida)} izquierda />}
        <TituloTramoIntercambio titulo={L.destino} />
        <Celda etiqueta={L.destino} valor={texto(o.destino)} izquierda />
        {conHorario && <Celda valor={fechaIntercambio(o.fecha_llegada)} izquierda />}
      </div>
      <div
        data-field="total"
        style={{
          width: '40vw',
          padding: '6px 10px',
          background: AppColors.primary,
          color: AppColors.background,
          fontFamily: AppFonts.medium,
          fontWeight: 900,
          borderTopRightRadius: 10,
        }}
      >
        {o.total === null ? SIN_DATO : moneda(o.total)}
      </div>
    </ButtonBase>
  );
}
