import { duracionTexto, formatoFecha } from '../../../app/format/fechas';
import { formatoMonedaMX } from '../../../app/format/moneda';
import { localeController } from '../../../app/l10n/LocaleController';
import { AppColors } from '../../../app/theme/AppColors';
import type { ClaveServicio } from '../../../app/theme/ClaveServicio';
import { qrOperacion, type Operacion } from '../../../data';
import { useBoletoTexts, SIN_DATO } from './boletoTexts';
import { TicketCardBody } from './TicketCardBody';

/** The date pattern of a stored ticket's departure and arrival. */
const PATRON_BOLETO = 'dd MMM yyyy,\nHH:mm';

/** "10 MAY 2030,\n08:05 HRS" in the app's language; "—" without a date. */
export function fechaBoleto(fecha: Date | null): string {
  if (!fecha) return SIN_DATO;
  return `${formatoFecha(fecha, PATRON_BOLETO, localeController.localeName).toUpperCase()} HRS`;
}

const entero = (n: number | null) => (n === null ? SIN_DATO : String(n));
const texto = (t: string | null) => (t === null || t === '' ? SIN_DATO : t);
const monto = (n: number | null) => (n === null ? SIN_DATO : formatoMonedaMX(n));

/** The service key of a stored ticket, or null when it lacks its class or company. */
export function claveServicioDeOperacion(o: Operacion): ClaveServicio | null {
  if (o.clave_clase_servicio === null || o.clave_empresa_viaja === null) return null;
  return { clase: o.clave_clase_servicio, noEmpresa: o.clave_empresa_viaja };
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
  const L = useBoletoTexts();
  const duracion =
    o.fecha_salida && o.fecha_llegada ? duracionTexto(o.fecha_salida, o.fecha_llegada) : SIN_DATO;
  return (
    <article
      data-boleto={o.operacion ?? ''}
      aria-label={`${L.boleto} ${entero(o.operacion)}`}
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
      <TicketCardBody
        servicio={texto(o.clave_clase_servicio)}
        claveServicio={claveServicio}
        logoLabel={claveServicio.clase}
        labels={L}
        valores={{
          origen: texto(o.origen),
          destino: texto(o.destino),
          fechaSalida: fechaBoleto(o.fecha_salida),
          fechaLlegada: fechaBoleto(o.fecha_llegada),
          duracion,
          pasajero: texto(o.nombre_pasajero),
          operacion: entero(o.operacion),
          tipoPasajero: texto(o.tipo_pasajero),
          asiento: entero(o.numero_asiento),
          transaccion: entero(o.transaccion),
          corrida: entero(o.clave_corrida),
          nit: entero(o.NIT),
          subtotal: monto(o.monto_base),
          iva: monto(o.iva),
          total: monto(o.total),
        }}
        qr={qrOperacion(o)}
        spacing={{ servicioFlex: 3, gapFechas: 5, gapPasajero: 5, gapCorrida: 5 }}
      />
    </article>
  );
}
