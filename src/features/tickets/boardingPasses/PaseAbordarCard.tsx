import type { CSSProperties, ReactNode } from 'react';
import { duracionTexto, textoFechaPase } from '../../../app/format/fechas';
import { formatoMonedaMX } from '../../../app/format/moneda';
import { AppColors } from '../../../app/theme/AppColors';
import type { ClaveServicio } from '../../../app/theme/ClaveServicio';
import { AppFonts } from '../../../app/theme/fonts';
import { CeldaPasajero } from '../../../app/tickets/CeldaPasajero';
import { QrView } from '../../../app/tickets/QrView';
import { ServiceLogo } from '../../../app/tickets/ServiceLogo';
import { useTicketLabel } from '../../../app/tickets/ticketTexts';
import { qrDe, type Boleto } from '../../../data';
import { BOARDING_PASS_LABELS as L } from './boardingPassTexts';

const LINE: CSSProperties = { height: 1, background: '#ADB5BD', margin: '2px 0' };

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

/** One boarding pass: route, dates, passenger, prices and the QR code the driver scans. */
export function PaseAbordarCard({
  boleto,
  claveServicio,
}: {
  boleto: Boleto;
  claveServicio: ClaveServicio;
}) {
  const tl = useTicketLabel();
  return (
    <article
      data-pase={boleto.numero}
      aria-label={`${tl(L.titulo)} ${boleto.numero}`}
      style={{
        background: AppColors.nearWhite,
        borderRadius: 10,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        padding: '5px 10px',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <Row>
        <Part flex={4} style={{ justifyContent: 'center' }}>
          <span
            style={{
              textAlign: 'center',
              fontFamily: AppFonts.medium,
              fontWeight: 800,
              color: AppColors.primary,
            }}
          >
            {boleto.servicio.descripcion}
          </span>
        </Part>
        <Part flex={6} style={{ alignItems: 'center', justifyContent: 'center' }}>
          <ServiceLogo clave={claveServicio} label={boleto.servicio.clave} />
        </Part>
      </Row>
      <div role="separator" style={LINE} />
      <Row>
        <Part flex={1}>
          <CeldaPasajero etiqueta={tl(L.origen)} valor={boleto.origen.nombre} />
        </Part>
        <Part flex={1}>
          <CeldaPasajero etiqueta={tl(L.destino)} valor={boleto.destino.nombre} />
        </Part>
      </Row>
      <Row gap={3} style={{ alignItems: 'center' }}>
        <Part flex={1}>
          <CeldaPasajero etiqueta={tl(L.fechaSalida)} valor={textoFechaPase(boleto.fechaSalida)} />
        </Part>
        <span
          data-field="duracion"
          aria-label={`${tl(L.duracion)} ${duracionTexto(boleto.fechaSalida, boleto.fechaLlegada)}`}
          style={{
            textAlign: 'center',
            fontFamily: AppFonts.medium,
            fontWeight: 800,
            color: AppColors.textGrey,
            whiteSpace: 'pre',
            padding: '0 4px',
          }}
        >
          {duracionTexto(boleto.fechaSalida, boleto.fechaLlegada)}
        </span>
        <Part flex={1}>
          <CeldaPasajero
            etiqueta={tl(L.fechaLlegada)}
            valor={textoFechaPase(boleto.fechaLlegada)}
          />
        </Part>
      </Row>
      <div role="separator" style={LINE} />
      <Row gap={3}>
        <Part flex={6}>
          <CeldaPasajero
            etiqueta={tl(L.pasajero)}
            valor={boleto.nombre}
            alineacion="topLeft"
            lineas="start"
            texto="left"
          />
        </Part>
        <Part flex={4}>
          <CeldaPasajero etiqueta={tl(L.operacion)} valor={String(boleto.numero)} />
        </Part>
      </Row>
      <Row>
        <Part flex={1}>
          <CeldaPasajero
            etiqueta={tl(L.tipoPasajero)}
            valor={boleto.tipoPasajero}
            alineacion="centerLeft"
            lineas="start"
          />
        </Part>
        <Part flex={1}>
          <CeldaPasajero etiqueta={tl(L.asiento)} valor={String(boleto.asiento)} />
        </Part>
        <Part flex={1}>
          <CeldaPasajero etiqueta={tl(L.transaccion)} valor={String(boleto.transaccion)} />
        </Part>
      </Row>
      <Row gap={2}>
        <Part flex={1} />
        <Part flex={1}>
          <CeldaPasajero etiqueta={tl(L.corrida)} valor={String(boleto.nClaveCorrida)} />
        </Part>
        <Part flex={1}>
          <CeldaPasajero etiqueta={tl(L.nit)} valor={String(boleto.NIT)} />
        </Part>
        <Part flex={1} />
      </Row>
      <div role="separator" style={LINE} />
      <Row style={{ alignItems: 'center' }}>
        <Part flex={4} style={{ gap: 6, justifyContent: 'center' }}>
          <CeldaPasajero etiqueta={tl(L.subtotal)} valor={formatoMonedaMX(boleto.subtotal)} />
          <CeldaPasajero etiqueta={tl(L.iva)} valor={formatoMonedaMX(boleto.IVA)} />
          <CeldaPasajero etiqueta={tl(L.total)} valor={formatoMonedaMX(boleto.total)} />
        </Part>
        <Part flex={6}>
          <QrView payload={qrDe(boleto)} />
        </Part>
      </Row>
    </article>
  );
}
