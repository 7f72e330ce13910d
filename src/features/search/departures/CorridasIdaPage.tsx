import { useEffect } from 'react';
import { usePreloadOnIdle } from '../../../app/navigation/usePreloadOnIdle';
import { localeController } from '../../../app/l10n/LocaleController';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import type { AppLocation } from '../../../app/navigation/locations';
import type { Busqueda } from '../../../data';
import { CorridasIdaProvider } from './CorridasIdaProvider';
import { CorridasListaScreen } from './CorridasListaScreen';
import { DIAS_DE_VENTA, inicioDelDia, sumarDias } from '../../../app/format/fechas';
import { useSearchTexts } from '../shared/searchTexts';
import { useSearchScreen } from '../shared/searchScreenFor';

export interface CorridasIdaPageProps {
  busqueda: Busqueda;
  location: AppLocation;
}

/**
 * Step 1: the outbound departures. The record and location are copied before the first frame;
 * the load starts once the screen is committed (a render that a suspending child throws away
 * starts nothing). Under StrictMode's trial mount it starts twice and the later load wins.
 */
export function CorridasIdaPage({ busqueda, location }: CorridasIdaPageProps) {
  usePreloadOnIdle(
    () => import('../passengers/RegistroPasajerosPage'),
    () => import('./CorridaRegresoPage'),
  );
  const p = useStateHolderOnce(CorridasIdaProvider);
  const t = useSearchTexts();
  const screen = useSearchScreen();
  useRouteArgs(p, { busqueda, location }, (h, a) => h.abrir(a.busqueda, a.location));
  useEffect(() => void p.getCorridas(), [p]);

  const otraFecha = async () => {
    const hoy = inicioDelDia(p.clock.now());
    const dia = await screen.chooseFecha({
      first: hoy,
      last: p.busqueda.fechaRegreso ?? sumarDias(hoy, DIAS_DE_VENTA),
      initial: null,
      title: t.otraFecha,
      idioma: localeController.localeName,
    });
    if (dia) await p.cambiarFechaSalida(dia);
  };

  return (
    <CorridasListaScreen
      provider={p}
      title={t.horariosIda}
      regreso={false}
      screenName={
        p.busqueda.esIntercambio
          ? 'Paso_1_Seleccion_de_Horarios_Intercambio'
          : 'Paso_1_Seleccion_de_Horarios'
      }
      onElegir={(c) => void p.elegir(screen, c)}
      onOtraFecha={() => void otraFecha()}
    />
  );
}
