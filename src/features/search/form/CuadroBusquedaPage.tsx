/*
 * Draws the trip search form and turns its taps into changes of the trip held by
 * CuadroBusquedaProvider. Rendering reads everything from that holder, while the pickers open
 * through the search screen, and their answers go back in through the holder's setters. A picker
 * closed without an answer changes nothing. The pickers and the search button share one lock, so
 * they cannot overlap. An origin has to be chosen before a destination, and the departure date
 * bounds the return date.
 */
import { appTexts } from '../../../app/l10n/AppLocalizations';
import { preloadDialogs } from '../../../app/dialogs/AppDialogs';
import Button from '@mui/material/Button';
import { usePreloadOnIdle } from '../../../app/navigation/usePreloadOnIdle';
import Switch from '@mui/material/Switch';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { useEffect, useId, useRef, useState } from 'react';
import { localeController } from '../../../app/l10n/LocaleController';
import { child, type AppLocation } from '../../../app/navigation/locations';
import { useOnScreenVisible } from '../../../app/navigation/ScreenVisibility';
import { useShellDrawer } from '../../../app/shell/ShellDrawerContext';
import { useStateHolder } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { LoadingIndicator } from '../../../app/views/LoadingIndicator';
import { SelectorField } from '../../../app/views/SelectorField';
import { emptyOficina, type Oficina } from '../../../data';
import { ContadorPerfilView } from './ContadorPerfilView';
import { CuadroBusquedaProvider } from './CuadroBusquedaProvider';
import {
  DIAS_DE_VENTA,
  dentroDelRango,
  formatoDia,
  inicioDelDia,
  sumarDias,
} from '../../../app/format/fechas';
import { SaludoHeader } from './SaludoHeader';
import { useSearchTexts } from '../shared/searchTexts';
import { useSearchScreen } from '../shared/searchScreenFor';
import { useAfterFirstFrame } from '../../../app/screen/useAfterFirstFrame';

export interface CuadroBusquedaPageProps {
  /**
   * Reported with the screen view, handed to the holder, and used as the parent under which the
   * origin picker is opened.
   */
  location: AppLocation;
}

/**
 * The search tab. Opening code is StrictMode-safe: it runs from effects whose second run only
 * repeats an idempotent check (the profiles load only while there are no counters).
 */
export function CuadroBusquedaPage({ location }: CuadroBusquedaPageProps) {
  usePreloadOnIdle(() => import('../departures/CorridasIdaPage'), preloadDialogs);
  // Handlers read this holder when they run, so they see its current trip; `hoy` and `ultimoDia`
  // below are instead fixed by the render that created the handler.
  const p = useStateHolder(CuadroBusquedaProvider);
  const t = useSearchTexts();
  const screen = useSearchScreen();
  // May be missing; the greeting header then receives no menu handler.
  const drawer = useShellDrawer();
  const switchId = useId();
  // Read once on mount, so the greeting keeps its hour across re-renders: a form mounted at 11:50
  // still passes 11 after noon.
  const [hour] = useState(() => p.clock.now().getHours());
  // One action of the form at a time: a double tap opens one picker, one search.
  const ocupado = useRef(false);
  // Wraps an action as a click handler. The lock is a ref and not state because a second tap can
  // arrive before a re-render, when a state value captured by the handler would still read false.
  // Every wrapped handler shares it, so a tap on search while the origin picker is pending is
  // dropped, not queued.
  const unaVez = (action: () => Promise<void>) => () => {
    if (ocupado.current) return;
    ocupado.current = true;
    // Released in `finally`, so an action that rejects does not leave the whole form deaf to taps.
    void action().finally(() => {
      ocupado.current = false;
    });
  };

  useRouteArgs(p, location, (h, l) => h.abrir(l));

  useEffect(() => {
    // Both conditions matter: the counters are also empty while a first load is under way, and
    // `cargando` keeps a second one from starting then.
    if (p.contadores.length === 0 && !p.cargando) void p.getPerfiles();
    void p.verificarActualizacion();
  }, [p]);
  useAfterFirstFrame(() => void p.solicitarPermisoNotificaciones(), [p]);

  useOnScreenVisible(() => void p.analytics.logScreenView('Cuadro_de_venta', location));

  const idioma = localeController.localeName;
  // Worked out again on each render, unlike the hour, so a form left open past midnight moves its
  // sales window with the next render.
  const hoy = inicioDelDia(p.clock.now());
  const ultimoDia = sumarDias(hoy, DIAS_DE_VENTA);

  const elegirOrigen = async () => {
    const origen = await screen.navigateTo<Oficina>(child(location, 'origenes'));
    if (!origen) return;
    p.setOrigen(origen);
    // Any answer clears the destination, even the same origin picked again, so a destination
    // chosen for an earlier origin never stays paired with a new one.
    p.setDestino(emptyOficina());
  };

  const elegirDestino = async () => {
    // The alert is awaited, which keeps the form's lock held until its promise settles.
    if (p.origen.nombre === '') {
      await screen.showAlertaBusqueda(t.destinoSinOrigen, appTexts.texts().accept);
      return;
    }
    // The holder supplies this location, whereas the origin picker's is built here from the page's
    // own.
    const destino = await screen.navigateTo<Oficina>(p.ubicacionDestinos());
    if (destino) p.setDestino(destino);
  };

  const elegirSalida = async () => {
    const dia = await screen.chooseFecha({
      first: hoy,
      last: ultimoDia,
      initial: dentroDelRango(p.fechaSalida, hoy, ultimoDia),
      title: t.tituloFechaSalida,
      idioma,
    });
    if (dia) p.setFechaSalida(dia);
  };

  const elegirRegreso = async () => {
    // A return cannot precede the departure, so the range starts there, and the picker opens one
    // day later. With sales from the 1st to the 30th, a departure on the 10th gives a range from
    // the 10th and opens on the 11th; a departure on the 30th leaves only the 30th, which is then
    // the initial day too.
    const primero = dentroDelRango(p.fechaSalida, hoy, ultimoDia);
    const dia = await screen.chooseFecha({
      first: primero,
      last: ultimoDia,
      initial: dentroDelRango(sumarDias(p.fechaSalida, 1), primero, ultimoDia),
      title: t.tituloFechaRegreso,
      idioma,
    });
    if (dia) p.setFechaRegreso(dia);
  };

  // Must hand back the promise: `unaVez` chains on it, and the lock lasts as long as the search
  // does.
  const buscar = () => p.buscarCorridas(screen);

  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background,
      }}
    >
      <SaludoHeader hour={hour} onMenu={drawer ? () => drawer.open() : undefined} />
      <section
        style={{
          margin: '-36px 12px 16px',
          padding: '0 0 20px',
          borderRadius: 24,
          background: AppColors.nearWhite,
          boxShadow: '0 8px 24px rgba(0, 49, 106, 0.14)',
        }}
      >
        <SelectorField
          caption={t.origen}
          value={p.origen.nombre || t.seleccionaOrigen}
          onClick={unaVez(elegirOrigen)}
          background={AppColors.primary}
        />
        <SelectorField
          caption={t.destino}
          value={p.destino.nombre || t.seleccionaDestino}
          onClick={unaVez(elegirDestino)}
          background={AppColors.primary}
        />
        <SelectorField
          caption={t.fechaSalida}
          value={formatoDia(p.fechaSalida)}
          onClick={unaVez(elegirSalida)}
          background={AppColors.primary}
        />
        <SelectorField
          caption={t.fechaRegreso}
          value={p.fechaRegreso ? formatoDia(p.fechaRegreso) : t.cuandoRegresas}
          onClick={unaVez(elegirRegreso)}
          enabled={p.redondo}
          background={AppColors.primary}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '16px 20px 0',
          }}
        >
          <label
            htmlFor={switchId}
            style={{
              fontFamily: AppFonts.medium,
              fontWeight: 700,
              fontSize: 20,
              color: AppColors.black87,
            }}
          >
            {t.redondo}
          </label>
          <Switch
            id={switchId}
            checked={p.redondo}
            onChange={(_e, checked) => p.setRedondo(checked)}
            icon={<SwitchThumb on={false} />}
            checkedIcon={<SwitchThumb on />}
            sx={{ width: 66, height: 40, p: 1, '& .MuiSwitch-switchBase': { p: '8px' } }}
          />
        </div>
        <h2
          style={{
            margin: '18px 20px 8px',
            fontFamily: AppFonts.medium,
            fontWeight: 700,
            fontSize: 20,
            color: AppColors.black87,
          }}
        >
          {t.pasajeros}
        </h2>
        {p.cargando ? (
          <div style={{ height: 100, display: 'grid', placeItems: 'center' }}>
            <LoadingIndicator showTexts={false} animation={false} />
          </div>
        ) : (
          <div
            className="contadores"
            style={{
              display: 'flex',
              gap: 12,
              overflowX: 'scroll',
              padding: '4px 20px 12px',
              minHeight: 100,
              scrollbarWidth: 'thin',
              scrollbarColor: `${AppColors.primary} ${AppColors.disabled}`,
            }}
          >
            {p.contadores.map((c, i) => (
              <ContadorPerfilView
                key={`${c.idPerfil}-${i}`}
                contador={c}
                sumar={(x) => p.sumar(x)}
                restar={(x) => p.restar(x)}
              />
            ))}
          </div>
        )}
        <div style={{ padding: '16px 20px 0' }}>
          <Button
            variant="contained"
            fullWidth
            onClick={unaVez(buscar)}
            sx={{
              height: 60,
              borderRadius: '15px',
              backgroundColor: AppColors.accent,
              fontFamily: AppFonts.medium,
              fontWeight: 800,
              fontSize: 20,
              '&:hover': { backgroundColor: AppColors.accent },
            }}
          >
            {t.buscar}
          </Button>
        </div>
      </section>
    </div>
  );
}

/**
 * Serves as both faces of the round-trip switch: a white check on the primary colour when on, a
 * grey cross on white when off. Its 24px plus the 8px padding on either side fill the switch's
 * 40px height, so a change to one size needs the others adjusted to keep the thumb centred.
 */
function SwitchThumb({ on }: { on: boolean }) {
  const Icon = on ? CheckRoundedIcon : CloseRoundedIcon;
  return (
    <span
      style={{
        width: 24,
        height: 24,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: on ? AppColors.primary : AppColors.white,
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
      }}
    >
      <Icon sx={{ fontSize: 16, color: on ? AppColors.white : AppColors.textGrey }} />
    </span>
  );
}
