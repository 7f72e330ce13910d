/*
 * Connects the return-leg provider to the shared departures screen. The route's record and
 * location enter the provider through `abrir`, an effect then asks for the departures, and the
 * screen's callbacks hand a chosen departure or a new day back to the provider.
 */
import { useEffect } from 'react';
import { usePreloadOnIdle } from '../../../app/navigation/usePreloadOnIdle';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import type { AppLocation } from '../../../app/navigation/locations';
import type { Busqueda } from '../../../data';
import { CorridaRegresoProvider } from './CorridaRegresoProvider';
import { CorridasListaScreen } from './CorridasListaScreen';
import { DIAS_DE_VENTA, inicioDelDia, sumarDias } from '../../../app/format/fechas';
import { searchTable, useSearchTexts } from '../shared/searchTexts';
import { useSearchScreen } from '../shared/searchScreenFor';

export interface CorridaRegresoPageProps {
  busqueda: Busqueda;
  location: AppLocation;
}

/** Step 1 of a round trip's return: the departures back, on the return day. */
export function CorridaRegresoPage({ busqueda, location }: CorridaRegresoPageProps) {
  usePreloadOnIdle(() => import('../passengers/RegistroPasajerosPage'));
  const p = useStateHolderOnce(CorridaRegresoProvider);
  const t = useSearchTexts();
  const screen = useSearchScreen();
  // The provider builds its query from the record's terminals and return day, so `abrir` has to
  // supply that record before the load below reads it.
  useRouteArgs(p, { busqueda, location }, (h, a) => h.abrir(a.busqueda, a.location));
  // `void` drops the promise: React would otherwise receive it as the effect's cleanup.
  useEffect(() => void p.getCorridas(), [p]);

  const otraFecha = async () => {
    const hoy = inicioDelDia(p.clock.now());
    // Without an outbound date, today stands in. Leaving on the 10th makes the 11th the first day
    // offered, while the last day is counted from today.
    const salida = p.busqueda.fechaSalida ?? hoy;
    // This picker is always in Spanish.
    const dia = await screen.chooseFecha({
      first: sumarDias(salida, 1),
      last: sumarDias(hoy, DIAS_DE_VENTA),
      initial: null,
      title: searchTable.spanishOnly.otraFecha,
      idioma: 'es',
    });
    if (dia) await p.cambiarFechaRegreso(dia);
  };

  return (
    <CorridasListaScreen
      provider={p}
      title={t.horariosRegreso}
      regreso
      screenName="Paso_1_Seleccion_de_Horarios_Regreso"
      onElegir={(c) => void p.seleccionarCorrida(screen, c)}
      onOtraFecha={() => void otraFecha()}
    />
  );
}
