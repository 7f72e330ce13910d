/*
 * Draws a stored ticket as a card and supplies the helpers that turn its nullable fields into
 * text. Field values pass through a formatter chosen by type (text, whole number, amount or date)
 * before they reach a labelled cell, so the cells are handed finished strings. The service key
 * arrives as a separate prop: it feeds the logo, while the class code beside it is read from the
 * ticket itself. The QR code is built from the whole ticket record, not from the formatted texts.
 * Nothing here loads or changes data.
 */
import type { CSSProperties, ReactNode } from 'react';
import { duracionTexto, formatoFecha } from '../format/fechas';
import { formatoMonedaMX } from '../format/moneda';
import { localeController } from '../l10n/LocaleController';
import { AppColors } from '../theme/AppColors';
import type { ClaveServicio } from '../theme/ClaveServicio';
import { AppFonts } from '../theme/fonts';
import { qrOperacion, type Operacion } from '../../data';
import { BOLETO_LABELS as L, SIN_DATO } from './boletoTexts';
import { CeldaPasajeroIntercambio as Celda } from './CeldaPasajeroIntercambio';
import { QrView } from './QrView';
import { ServiceLogo } from './ServiceLogo';
import { useTicketLabel } from './ticketTexts';

/** The date pattern of a stored ticket's departure and arrival. */
const PATRON_BOLETO = 'dd MMM yyyy,\nHH:mm';

const LINE: CSSProperties = { height: 1, background: AppColors.ticketDivider, margin: '2px 0' };

/** "10 MAY 2030,\n08:05 HRS" in the app's language; "—" without a date. */
export function fechaBoleto(fecha: Date | null): string {
  // This test must come first, since the formatting below needs a real date.
  if (!fecha) return SIN_DATO;
  // The language is read at each call, so a text made earlier keeps its old language until the
  // card renders again. Upper-casing covers the formatted date alone; the line break of the
  // pattern survives it and puts the time on a second line.
  return `${formatoFecha(fecha, PATRON_BOLETO, localeController.localeName).toUpperCase()} HRS`;
}

/**
 * Compares with null rather than testing truthiness, so 0 prints as "0" and not as a dash.
 */
const entero = (n: number | null) => (n === null ? SIN_DATO : String(n));
/**
 * An empty string counts as missing here, but one made of spaces is shown as it is.
 */
const texto = (t: string | null) => (t === null || t === '' ? SIN_DATO : t);
/**
 * A zero amount, such as a tax of 0, is still formatted as money; null alone gives the dash.
 */
const monto = (n: number | null) => (n === null ? SIN_DATO : formatoMonedaMX(n));

/** The service key of a stored ticket, or null when it lacks its class or company. */
export function claveServicioDeOperacion(o: Operacion): ClaveServicio | null {
  // Only null counts as lacking: an empty class code still yields a key. A caller must handle the
  // null result before rendering the card, whose service key is required.
  if (o.clave_clase_servicio === null || o.clave_empresa_viaja === null) return null;
  return { clase: o.clave_clase_servicio, noEmpresa: o.clave_empresa_viaja };
}

/**
 * `gap` is padding above and below the row, not space between its children: 5 gives "5px 0".
 * `style` is spread last, so a caller's `alignItems: 'center'` replaces the default stretch.
 */
function Row({
  children,
  gap = 0,
  style,
}: {
  children: ReactNode;
  gap?: number;
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', padding: `${gap}px 0`, ...style }}>
      {children}
    </div>
  );
}

/**
 * Shares a row's width by ratio: parts of 3 and 7 take 30 % and 70 %. Without `minWidth: 0` a long
 * word could hold its part wider than its share. The contents run in a column, so `justifyContent`
 * centres them vertically. Rendered without children it is a spacer, as on both sides of the run
 * and NIT cells, which keeps those two in the middle half.
 */
function Part({
  flex,
  children,
  style,
}: {
  flex: number;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div style={{ flex, minWidth: 0, display: 'flex', flexDirection: 'column', ...style }}>
      {children}
    </div>
  );
}

/**
 * One stored ticket: route, dates, passenger, amounts and its QR code. A value the ticket lacks
 * shows as "—", so a partial record still shows what it has.
 */
export function BoletoCard({
  claveServicio,
  operacion: o,
}: {
  claveServicio: ClaveServicio;
  operacion: Operacion;
}) {
  const tl = useTicketLabel();
  // Needs both dates; with either one missing the dash goes into the visible text and the spoken
  // label alike.
  const duracion =
    o.fecha_salida && o.fecha_llegada ? duracionTexto(o.fecha_salida, o.fecha_llegada) : SIN_DATO;
  // Without an operation number the `data-boleto` attribute is empty, while the spoken label says
  // the dash.
  return (
    <article
      data-boleto={o.operacion ?? ''}
      aria-label={`${tl(L.boleto)} ${entero(o.operacion)}`}
      style={{
        margin: '10px 15px',
        padding: 8,
        background: AppColors.background,
        borderRadius: 10,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        boxSizing: 'border-box',
      }}
    >
      <Row>
        <Part flex={3} style={{ justifyContent: 'center' }}>
          <span
            style={{
              textAlign: 'center',
              fontFamily: AppFonts.medium,
              fontWeight: 800,
              color: AppColors.primary,
            }}
          >
            {texto(o.clave_clase_servicio)}
          </span>
        </Part>
        <Part flex={7} style={{ alignItems: 'center', justifyContent: 'center' }}>
          <ServiceLogo clave={claveServicio} label={claveServicio.clase} />
        </Part>
      </Row>
      <div role="separator" style={LINE} />
      <Row>
        <Part flex={1}>
          <Celda etiqueta={tl(L.origen)} valor={texto(o.origen)} />
        </Part>
        <Part flex={1}>
          <Celda etiqueta={tl(L.destino)} valor={texto(o.destino)} />
        </Part>
      </Row>
      <Row gap={5} style={{ alignItems: 'center' }}>
        <Part flex={1}>
          <Celda etiqueta={tl(L.fechaSalida)} valor={fechaBoleto(o.fecha_salida)} />
        </Part>
        <span
          data-field="duracion"
          aria-label={`${tl(L.duracion)} ${duracion}`}
          style={{
            textAlign: 'center',
            fontFamily: AppFonts.medium,
            fontWeight: 800,
            color: AppColors.textGrey,
            whiteSpace: 'pre',
            padding: '0 4px',
          }}
        >
          {duracion}
        </span>
        <Part flex={1}>
          <Celda etiqueta={tl(L.fechaLlegada)} valor={fechaBoleto(o.fecha_llegada)} />
        </Part>
      </Row>
      <div role="separator" style={LINE} />
      <Row gap={5}>
        <Part flex={6}>
          <Celda
            etiqueta={tl(L.pasajero)}
            valor={texto(o.nombre_pasajero)}
            alineacion="topLeft"
            lineas="start"
            texto="left"
          />
        </Part>
        <Part flex={4}>
          <Celda etiqueta={tl(L.operacion)} valor={entero(o.operacion)} />
        </Part>
      </Row>
      <Row>
        <Part flex={1}>
          <Celda
            etiqueta={tl(L.tipoPasajero)}
            valor={texto(o.tipo_pasajero)}
            alineacion="centerLeft"
            lineas="start"
          />
        </Part>
        <Part flex={1}>
          <Celda etiqueta={tl(L.asiento)} valor={entero(o.numero_asiento)} />
        </Part>
        <Part flex={1}>
          <Celda etiqueta={tl(L.transaccion)} valor={entero(o.transaccion)} />
        </Part>
      </Row>
      <Row gap={5}>
        <Part flex={1} />
        <Part flex={1}>
          <Celda etiqueta={tl(L.corrida)} valor={entero(o.clave_corrida)} />
        </Part>
        <Part flex={1}>
          <Celda etiqueta={tl(L.nit)} valor={entero(o.NIT)} />
        </Part>
        <Part flex={1} />
      </Row>
      <div role="separator" style={LINE} />
      <Row style={{ alignItems: 'center' }}>
        <Part flex={4} style={{ gap: 6, justifyContent: 'center' }}>
          <Celda etiqueta={tl(L.subtotal)} valor={monto(o.monto_base)} />
          <Celda etiqueta={tl(L.iva)} valor={monto(o.iva)} />
          <Celda etiqueta={tl(L.total)} valor={monto(o.total)} />
        </Part>
        <Part flex={6}>
          <QrView payload={qrOperacion(o)} />
        </Part>
      </Row>
    </article>
  );
}
