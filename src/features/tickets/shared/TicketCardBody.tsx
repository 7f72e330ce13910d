/*
 * Lays out the content of a ticket card from top to bottom, as rows split into proportional parts.
 * Labels and values arrive as finished strings under the same field names, so nothing is formatted
 * or looked up here, and each cell pairs the two by name. Callers vary the row spacing and the
 * split of the top row, while the order of the rows and their other proportions are fixed. The QR
 * code's drawing, immediate or deferred, is left to QrView.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import type { ClaveServicio } from '../../../app/theme/ClaveServicio';
import { AppFonts } from '../../../app/theme/fonts';
import { CeldaPasajero } from './CeldaPasajero';
import { QrView } from './QrView';
import { ServiceLogo } from './ServiceLogo';

/** The fields a ticket card shows, each already written as it is shown. */
export type TicketCardField =
  | 'origen'
  | 'destino'
  | 'fechaSalida'
  | 'fechaLlegada'
  | 'duracion'
  | 'pasajero'
  | 'operacion'
  | 'tipoPasajero'
  | 'asiento'
  | 'transaccion'
  | 'corrida'
  | 'nit'
  | 'subtotal'
  | 'iva'
  | 'total';

/** Where the cards differ in layout: the service text's share of the top row and row spacing. */
export interface TicketCardSpacing {
  /** Out of 10; the logo takes the rest. */
  servicioFlex: number;
  /**
   * The three gaps are pixels added both above and below their row, so a gap of 8 makes the row 16
   * taller.
   */
  gapFechas: number;
  gapPasajero: number;
  gapCorrida: number;
}

/**
 * One style object shared by all the separators, so a change here moves every divider of the card.
 */
const LINE: CSSProperties = { height: 1, background: AppColors.ticketDivider, margin: '2px 0' };

/**
 * The gap is vertical padding around the row, not space between its children. The caller's style
 * is spread last and wins: alignItems 'center' replaces the default stretch, and a padding passed
 * there would cancel the gap.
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
 * A bare flex number means a zero basis, so widths follow the ratio and not the content: 6 and 4
 * give 60% and 40%. Without minWidth 0 a long unbroken value could push its part wider than that
 * share. Children are optional because an empty part serves as a spacer.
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
  // The column direction makes the cross axis horizontal, so a child fills the part's width unless
  // it sets its own alignSelf or the style passed in changes alignItems.
  return (
    <div style={{ flex, minWidth: 0, display: 'flex', flexDirection: 'column', ...style }}>
      {children}
    </div>
  );
}

/**
 * What a stored ticket and a boarding pass show alike, inside their own card: service and logo,
 * route, dates and duration, passenger, numbers, amounts and the QR code.
 */
export function TicketCardBody({
  servicio,
  claveServicio,
  logoLabel,
  labels: L,
  valores: v,
  qr,
  deferQr = false,
  spacing: s,
}: {
  servicio: string;
  claveServicio: ClaveServicio;
  logoLabel: string;
  /**
   * Both records need every TicketCardField, so a name added to that union fails to compile in
   * callers that build them until they supply it. It also needs a cell below, since the rows are
   * written out by hand and not looped over.
   */
  labels: Record<TicketCardField, string>;
  valores: Record<TicketCardField, string>;
  /**
   * Both encoded and printed under the code. It must not be empty: the qrcode library throws when
   * given no text, and here that would happen during rendering.
   */
  qr: string;
  /** The card is not on view when its screen first shows: its QR code is drawn after that. */
  deferQr?: boolean;
  /**
   * With servicioFlex at 7 the logo's part gets 3. Keep it below 10, where the logo's part would
   * have flex 0 and collapse to no width.
   */
  spacing: TicketCardSpacing;
}) {
  // A fragment, so the rows become direct children of the caller's card, which supplies the
  // background and outer padding. The duration sits outside any Part: it takes the width of its
  // own text, and the two dates share what remains equally. In the corrida row, empty parts at
  // both ends leave the two cells in the middle quarters.
  return (
    <>
      <Row>
        <Part flex={s.servicioFlex} style={{ justifyContent: 'center' }}>
          <span
            style={{
              textAlign: 'center',
              fontFamily: AppFonts.medium,
              fontWeight: 800,
              color: AppColors.primary,
            }}
          >
            {servicio}
          </span>
        </Part>
        <Part flex={10 - s.servicioFlex} style={{ alignItems: 'center', justifyContent: 'center' }}>
          <ServiceLogo clave={claveServicio} label={logoLabel} />
        </Part>
      </Row>
      <div role="separator" style={LINE} />
      <Row>
        <Part flex={1}>
          <CeldaPasajero etiqueta={L.origen} valor={v.origen} />
        </Part>
        <Part flex={1}>
          <CeldaPasajero etiqueta={L.destino} valor={v.destino} />
        </Part>
      </Row>
      <Row gap={s.gapFechas} style={{ alignItems: 'center' }}>
        <Part flex={1}>
          <CeldaPasajero etiqueta={L.fechaSalida} valor={v.fechaSalida} />
        </Part>
        <span
          data-field="duracion"
          aria-label={`${L.duracion} ${v.duracion}`}
          style={{
            textAlign: 'center',
            fontFamily: AppFonts.medium,
            fontWeight: 800,
            color: AppColors.textGrey,
            whiteSpace: 'pre',
            padding: '0 4px',
          }}
        >
          {v.duracion}
        </span>
        <Part flex={1}>
          <CeldaPasajero etiqueta={L.fechaLlegada} valor={v.fechaLlegada} />
        </Part>
      </Row>
      <div role="separator" style={LINE} />
      <Row gap={s.gapPasajero}>
        <Part flex={6}>
          <CeldaPasajero
            etiqueta={L.pasajero}
            valor={v.pasajero}
            alineacion="topLeft"
            lineas="start"
            texto="left"
          />
        </Part>
        <Part flex={4}>
          <CeldaPasajero etiqueta={L.operacion} valor={v.operacion} />
        </Part>
      </Row>
      <Row>
        <Part flex={1}>
          <CeldaPasajero
            etiqueta={L.tipoPasajero}
            valor={v.tipoPasajero}
            alineacion="centerLeft"
            lineas="start"
          />
        </Part>
        <Part flex={1}>
          <CeldaPasajero etiqueta={L.asiento} valor={v.asiento} />
        </Part>
        <Part flex={1}>
          <CeldaPasajero etiqueta={L.transaccion} valor={v.transaccion} />
        </Part>
      </Row>
      <Row gap={s.gapCorrida}>
        <Part flex={1} />
        <Part flex={1}>
          <CeldaPasajero etiqueta={L.corrida} valor={v.corrida} />
        </Part>
        <Part flex={1}>
          <CeldaPasajero etiqueta={L.nit} valor={v.nit} />
        </Part>
        <Part flex={1} />
      </Row>
      <div role="separator" style={LINE} />
      <Row style={{ alignItems: 'center' }}>
        <Part flex={4} style={{ gap: 6, justifyContent: 'center' }}>
          <CeldaPasajero etiqueta={L.subtotal} valor={v.subtotal} />
          <CeldaPasajero etiqueta={L.iva} valor={v.iva} />
          <CeldaPasajero etiqueta={L.total} valor={v.total} />
        </Part>
        <Part flex={6}>
          <QrView payload={qr} deferred={deferQr} />
        </Part>
      </Row>
    </>
  );
}
