/*
 * Draws one open ticket as a card, turning a stored ticket record into labelled text. Three small
 * formatters turn missing values into the shared placeholder, so a partial record still draws each
 * row. The strings then go to the passenger cells and, for the amounts, to the struck-through
 * blocks. The expiry is formatted by a plain function that reads the language when called, while
 * the labels come from a hook.
 */
import type { CSSProperties, ReactNode } from 'react';
import { formatoFecha } from '../../../app/format/fechas';
import { formatoMoneda } from '../../../app/format/moneda';
import { localeController } from '../../../app/l10n/LocaleController';
import { AppColors } from '../../../app/theme/AppColors';
import type { ClaveServicio } from '../../../app/theme/ClaveServicio';
import { SIN_DATO } from '../shared/boletoTexts';
import { ServiceLogo } from '../shared/ServiceLogo';
import { tipoPasajeroEtiqueta } from '../shared/tipoPasajeroEtiqueta';
import type { Operacion } from '../../../data';
import { useAbiertoTexts } from './abiertoTexts';
import { BoletoCuerpo } from './BoletoCuerpo';
import { CeldaPasajero } from '../shared/CeldaPasajero';

/**
 * The dot after the weekday and the comma before the time are literal parts of the pattern.
 */
const PATRON_EXPIRACION = 'E. dd MMMM yyyy, HH:mm';

/** "MIÉ. 01 MARZO 2030, 23:59" in the language in effect; "—" without a date. */
export function fechaExpiracion(fecha: Date | null): string {
  if (!fecha) return SIN_DATO;
  // Upper case is applied after formatting, because the weekday and month names come out of the
  // locale: "marzo" becomes "MARZO".
  return formatoFecha(fecha, PATRON_EXPIRACION, localeController.localeName).toUpperCase();
}

/**
 * Shared by the separators. The one under the logo spreads it and then sets its own margin, so the
 * margin must come after the spread there.
 */
const LINE: CSSProperties = { height: 1, background: AppColors.ticketDivider, margin: '5px 0' };
/**
 * An empty string counts as missing, like null; a string of spaces does not.
 */
const texto = (t: string | null) => (t === null || t === '' ? SIN_DATO : t);
/**
 * Only null is missing here: 0 shows as "0".
 */
const entero = (n: number | null) => (n === null ? SIN_DATO : String(n));
/**
 * A zero amount is still formatted as money; a truthiness test would turn it into "—".
 */
const monto = (n: number | null) => (n === null ? SIN_DATO : formatoMoneda(n));

/**
 * Two cells side by side in equal columns, whatever the length of their values.
 */
function Pair({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>{children}</div>;
}

/** One open ticket: route, passenger, its expiry, and the amounts it stood for, struck through. */
export function BoletoAbiertoCard({
  claveServicio,
  operacion: o,
}: {
  claveServicio: ClaveServicio;
  operacion: Operacion;
}) {
  const L = useAbiertoTexts();
  return (
    <article
      data-boleto-abierto={o.operacion ?? ''}
      style={{
        margin: '10px 15px',
        padding: 8,
        background: AppColors.background,
        borderRadius: 10,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ServiceLogo clave={claveServicio} label={claveServicio.clase} />
      </div>
      <div role="separator" style={{ ...LINE, margin: '2px 0' }} />
      <Pair>
        <CeldaPasajero etiqueta={L.origen} valor={texto(o.origen)} />
        <CeldaPasajero etiqueta={L.destino} valor={texto(o.destino)} />
      </Pair>
      <div role="separator" style={LINE} />
      <CeldaPasajero etiqueta={L.pasajero} valor={texto(o.nombre_pasajero)} />
      <Pair>
        <CeldaPasajero etiqueta={L.tipoPasajero} valor={tipoPasajeroEtiqueta(o.tipo_pasajero)} />
        <CeldaPasajero etiqueta={L.transaccion} valor={entero(o.transaccion)} />
      </Pair>
      <Pair>
        <CeldaPasajero etiqueta={L.operacion} valor={entero(o.operacion)} />
        <CeldaPasajero etiqueta={L.nit} valor={entero(o.NIT)} />
      </Pair>
      <CeldaPasajero
        etiqueta={L.expiracion}
        valor={fechaExpiracion(o.vigencia_reservacion)}
        style={{ marginTop: 7 }}
      />
      <div role="separator" style={LINE} />
      <BoletoCuerpo etiqueta={L.subtotal} monto={monto(o.monto_base)} />
      <BoletoCuerpo etiqueta={L.iva} monto={monto(o.iva)} />
      <BoletoCuerpo etiqueta={L.total} monto={monto(o.total)} />
    </article>
  );
}
