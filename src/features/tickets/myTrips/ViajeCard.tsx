/*
 * Draws a trip as a card with a block for each leg present, outbound first. ViajeCard chooses the
 * legs, and BloqueTramo fills a block with the route, dates, ticket box, transaction and total of
 * its leg. The provider decides whether a leg's tickets may be opened and does the navigation, so
 * the cards hold no state of their own.
 */
import type { TramoViaje, Viaje } from '../../../data';
import { formatoMoneda } from '../../../app/format/moneda';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { BoletosTramoCard } from './BoletosTramoCard';
import { DatoTramo, SIN_DATO } from './DatoTramo';
import { EncabezadoViaje } from './EncabezadoViaje';
import { FechaExpiracion } from './FechaExpiracion';
import { FechaTramo } from './FechaTramo';
import type { MisViajesProvider } from './MisViajesProvider';
import { useMisViajesTexts } from './misViajesTexts';
import { claseTarjeta, nombreTarjeta, TarjetaViaje } from './TarjetaViaje';
import { TituloTramo } from './TituloTramo';
import { esSinFecha } from './viajeReglas';

/** A trip of the in-progress, upcoming, past or open lists: one block per leg it has. */
export function ViajeCard({ viaje, provider }: { viaje: Viaje; provider: MisViajesProvider }) {
  // The card is announced by its outbound route, or by the return route when that is the only leg.
  // With neither, the name is made of dashes.
  const primero = viaje.Ida ?? viaje.Regreso;
  return (
    <TarjetaViaje
      aria-label={nombreTarjeta(primero?.origen, primero?.destino)}
      className={claseTarjeta(viaje.expired)}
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
        <div className="regreso">
          <BloqueTramo viaje={viaje} tramo={viaje.Regreso} regreso provider={provider} />
        </div>
      )}
    </TarjetaViaje>
  );
}

/**
 * Draws one leg, with regreso choosing which side of viaje is read; it has to agree with the tramo
 * passed in, or the route of one leg would stand beside the tickets and total of the other. When
 * esSinFecha holds for the arrival, the expiry deadline takes its place.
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
  const transaccion = regreso ? viaje.transaccion_regreso : viaje.transaccion_ida;
  // Only null reads as a dash below; a total of 0 is still formatted as an amount.
  const total = regreso ? viaje.total_regreso : viaje.total_ida;
  // Judged against the provider's clock at render time, so a card left on screen keeps its answer
  // until it renders again. When false, onTap stays undefined and the ticket box is drawn as a
  // plain div instead of a button.
  const abrible = provider.puedeAbrirTramo(viaje, regreso);
  return (
    <section aria-label={regreso ? t.regreso : t.ida}>
      <TituloTramo text={regreso ? t.regreso : t.ida} />
      <div className="tramo-fila">
        <div className="tramo-datos">
          <DatoTramo label={t.origen} value={tramo.origen} />
          {!esSinFecha(tramo.fecha_salida) && <FechaTramo fecha={tramo.fecha_salida} />}
          <DatoTramo label={t.destino} value={tramo.destino} />
          {esSinFecha(tramo.fecha_llegada) ? (
            <FechaExpiracion fecha={viaje.vigencia_reservacion} />
          ) : (
            <FechaTramo fecha={tramo.fecha_llegada} />
          )}
        </div>
        <div className="tramo-caja">
          <BoletosTramoCard
            viaje={viaje}
            regreso={regreso}
            onTap={abrible ? () => provider.abrirDetalleViaje(viaje, regreso, screen) : undefined}
          />
        </div>
      </div>
      <div className="tramo-pie">
        <div className="transaccion">{`${t.transaccion}${transaccion ?? SIN_DATO}`}</div>
        <div className="total">
          {`${t.totalMx}${total === null ? ` ${SIN_DATO}` : formatoMoneda(total)}`}
        </div>
      </div>
    </section>
  );
}
