/*
 * Draws a trip as a card with a header and one block for each leg that is present, outward before
 * return. Each block shows its own places, dates, transaction and total, and asks the provider
 * whether its tickets can be opened now. If so, a tap on the ticket box goes to the provider's
 * abrirDetalleViaje, which picks the page and navigates.
 */
import Box from '@mui/material/Box';
import type { TramoViaje, Viaje } from '../../../data';
import { formatoMoneda } from '../../../app/format/moneda';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { BoletosTramoCard } from './BoletosTramoCard';
import { DatoTramo, SIN_DATO } from './DatoTramo';
import { EncabezadoViaje } from './EncabezadoViaje';
import { FechaExpiracion } from './FechaExpiracion';
import { FechaTramo } from './FechaTramo';
import type { MisViajesProvider } from './MisViajesProvider';
import { useMisViajesTexts } from './misViajesTexts';
import { nombreTarjeta, tarjetaSx } from './tarjetaViaje';
import { TituloTramo } from './TituloTramo';
import { esSinFecha } from './viajeReglas';

/** A trip of the in-progress, upcoming, past or open lists: one block per leg it has. */
export function ViajeCard({ viaje, provider }: { viaje: Viaje; provider: MisViajesProvider }) {
  // The card is named after the outward leg, or after the return when that is the only one. With
  // neither, the name is built from undefined places and the card shows just its header.
  const primero = viaje.Ida ?? viaje.Regreso;
  return (
    <Box
      component="article"
      aria-label={nombreTarjeta(primero?.origen, primero?.destino)}
      sx={tarjetaSx(viaje.expired)}
    >
      <EncabezadoViaje
        clave={{ clase: viaje.tipo_servicio ?? '', noEmpresa: viaje.num_empresa_viaja ?? 0 }}
        redondo={viaje.isRedondo}
        reserva={false}
      />
      {viaje.Ida && (
        <BloqueTramo viaje={viaje} tramo={viaje.Ida} regreso={false} provider={provider} />
      )}
      {viaje.Regreso && (
        <div style={{ margin: '10px 0' }}>
          <BloqueTramo viaje={viaje} tramo={viaje.Regreso} regreso provider={provider} />
        </div>
      )}
    </Box>
  );
}

/**
 * The caller checks that the leg exists, so tramo is never null here. tramo and regreso must
 * describe the same leg: the flag alone chooses the heading, transaction, total and tickets, and a
 * mismatch would mix the data of two legs.
 */
function BloqueTramo({
  viaje,
  tramo,
  regreso,
  provider,
}: {
  viaje: Viaje;
  tramo: TramoViaje;
  regreso: boolean;
  provider: MisViajesProvider;
}) {
  const t = useMisViajesTexts();
  const screen = useScreenActions();
  // May be missing, and then reads "—" after its label.
  const transaccion = regreso ? viaje.transaccion_regreso : viaje.transaccion_ida;
  // This is the amount of one leg, not of the whole trip. It is compared with null when printed,
  // so a total of 0 is still formatted as money and only a missing one becomes a dash.
  const total = regreso ? viaje.total_regreso : viaje.total_ida;
  // Worked out on each render against the provider's clock, separately per leg, so an outward leg
  // can be closed while the return still opens. When false, onTap is left undefined and the ticket
  // box becomes plain content.
  const abrible = provider.puedeAbrirTramo(viaje, regreso);
  // Dates follow esSinFecha: a departure it accepts gets no line at all, while such an arrival is
  // replaced by the expiry line, fed from vigencia_reservacion. abrirDetalleViaje tests that same
  // field for null to choose between the confirmation page and the open-tickets page.
  return (
    <section aria-label={regreso ? t.regreso : t.ida}>
      <TituloTramo text={regreso ? t.regreso : t.ida} />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <div style={{ flex: 7, minWidth: 0 }}>
          <DatoTramo label={t.origen} value={tramo.origen} />
          {!esSinFecha(tramo.fecha_salida) && <FechaTramo fecha={tramo.fecha_salida} />}
          <DatoTramo label={t.destino} value={tramo.destino} />
          {esSinFecha(tramo.fecha_llegada) ? (
            <FechaExpiracion fecha={viaje.vigencia_reservacion} />
          ) : (
            <FechaTramo fecha={tramo.fecha_llegada} />
          )}
        </div>
        <div style={{ flex: 3, display: 'flex' }}>
          <BoletosTramoCard
            viaje={viaje}
            regreso={regreso}
            onTap={abrible ? () => provider.abrirDetalleViaje(viaje, regreso, screen) : undefined}
          />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', marginTop: 6 }}>
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            fontFamily: AppFonts.roman,
            fontSize: 13,
            color: AppColors.primary,
          }}
        >
          {`${t.transaccion}${transaccion ?? SIN_DATO}`}
        </div>
        <div
          style={{
            flex: 1,
            padding: '8px 4px',
            borderRadius: 9,
            backgroundColor: AppColors.primary,
            color: AppColors.nearWhite,
            fontFamily: AppFonts.avenir,
            fontSize: 14,
            textAlign: 'center',
          }}
        >
          {`${t.totalMx}${total === null ? ` ${SIN_DATO}` : formatoMoneda(total)}`}
        </div>
      </div>
    </section>
  );
}
