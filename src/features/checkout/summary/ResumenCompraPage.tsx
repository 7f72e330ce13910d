/*
 * Lays out the purchase summary: a header with one tab per leg, the leg panels, and the bar with
 * the countdown and continue button. The search arrives as a route argument and is handed to the
 * provider, which supplies the totals and carries out leaving in either direction. The selected
 * tab is the page's own state, changed by tapping a tab or by a horizontal swipe over the panels.
 */
import DirectionsBusRounded from '@mui/icons-material/DirectionsBusRounded';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useScreenView } from '../../../app/analytics/useScreenView';
import { useBackHandler } from '../../../app/navigation/BackHandler';
import type { AppLocation } from '../../../app/navigation/locations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { StepHeader } from '../../../app/views/StepHeader';
import type { Busqueda } from '../../../data';
import { ResumenCompraBottomBar } from './ResumenCompraBottomBar';
import { ResumenCompraProvider } from './ResumenCompraProvider';
import { ResumenTramoTab } from './ResumenTramoTab';
import { useResumenTexts } from './resumenTexts';

/**
 * Both tab labels come from the caller; regresoTab is used only when a return leg is listed.
 */
export interface ResumenCompraPageProps {
  busqueda: Busqueda;
  location: AppLocation;
  idaTab: string;
  regresoTab: string;
}

/**
 * A leg's tab label with its ready-made panel content; the position in the list links the two on
 * screen.
 */
interface Tramo {
  label: string;
  page: ReactNode;
}

/** A horizontal swipe of at least this many pixels turns the leg page. */
const SWIPE_PX = 50;

/**
 * Step 4 of 4: the purchase summary, one tab per leg. The tabs and leg pages are made once when
 * the screen is created; the system back action does nothing here.
 */
export function ResumenCompraPage({
  busqueda,
  location,
  idaTab,
  regresoTab,
}: ResumenCompraPageProps) {
  // Must stay above the tramos initializer, which reads the provider's totals and so needs the
  // search handed over first.
  const provider = useRouteArgs(
    useStateHolderOnce(ResumenCompraProvider),
    { busqueda, location },
    (h, a) => h.abrir(a.busqueda, a.location),
  );
  const screen = useScreenActions();
  const t = useResumenTexts();
  // Leaving goes through the header's button instead, because its handler asks for confirmation
  // and releases the held seats before navigating.
  useBackHandler(() => true);
  useScreenView(
    provider.analytics,
    busqueda.redondo ? 'Paso_3_Confirmacion_de_Compra_Redondo' : 'Paso_3_Confirmacion_de_Compra',
    location,
  );
  // The initializer runs on the first render only, so later changes to the search or the labels do
  // not rebuild the list. Outbound is pushed first and is therefore tab 0.
  const [tramos] = useState<Tramo[]>(() => {
    const pasajeros = busqueda.pasajeros ?? [];
    const lista: Tramo[] = [];
    if (busqueda.corridaIda) {
      lista.push({
        label: idaTab,
        page: (
          <ResumenTramoTab
            corrida={busqueda.corridaIda}
            total={provider.totalIda}
            pasajeros={pasajeros}
            regreso={false}
          />
        ),
      });
    }
    // Both conditions matter: a return departure still set on a one-way search adds no tab.
    if (busqueda.redondo && busqueda.corridaRegreso) {
      lista.push({
        label: regresoTab,
        page: (
          <ResumenTramoTab
            corrida={busqueda.corridaRegreso}
            total={provider.totalRegreso}
            pasajeros={pasajeros}
            regreso
          />
        ),
      });
    }
    return lista;
  });
  // Index into tramos, shared by the tab strip and the panels.
  const [tab, setTab] = useState(0);
  // Prefix for the tab and panel ids, which point at each other for assistive technology and stay
  // unique on the page.
  const id = useId();
  // Start point of the touch in progress, or null. A ref suffices because nothing drawn depends on
  // it.
  const swipe = useRef<{ x: number; y: number } | null>(null);

  // Panels of unselected legs stay mounted and are only hidden. Their display is set to none
  // explicitly because an inline flex would override the hidden attribute.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.nearWhite,
      }}
    >
      <div style={{ backgroundColor: AppColors.primary, flexShrink: 0 }}>
        <StepHeader
          step={4}
          title={t.titulo}
          titleSize={20}
          onBack={() => void provider.onRegresarPressed(screen)}
        />
        <Tabs
          value={tab}
          onChange={(_e, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { backgroundColor: AppColors.white } } }}
          sx={{ color: AppColors.white }}
        >
          {tramos.map((tramo, i) => (
            <Tab
              key={i}
              id={`${id}-tab-${i}`}
              aria-controls={`${id}-panel-${i}`}
              icon={<DirectionsBusRounded sx={{ fontSize: 25 }} />}
              label={tramo.label}
              sx={{
                fontFamily: AppFonts.medium,
                fontSize: 12,
                color: AppColors.white,
                minHeight: 64,
              }}
            />
          ))}
        </Tabs>
      </div>
      <main
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onTouchStart={(e) => {
          const touch = e.touches[0];
          swipe.current = { x: touch.clientX, y: touch.clientY };
        }}
        onTouchEnd={(e) => {
          // The start is taken and cleared before any check, so one touch start turns the page at
          // most once, even when two fingers lift one after the other.
          const start = swipe.current;
          swipe.current = null;
          const touch = e.changedTouches[0];
          if (!start || !touch) return;
          const dx = touch.clientX - start.x;
          // Short or mainly vertical movements are left to scrolling: 60 px across with 70 px down
          // is ignored, while 60 across with 20 down counts.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
          // Moving left goes forward, moving right goes back, and the ends hold. With two legs, dx
          // = -80 on tab 0 gives 1, and the same swipe on tab 1 would give 2 but is capped at 1.
          setTab((current) =>
            Math.min(tramos.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))),
          );
        }}
      >
        {tramos.map((tramo, i) => (
          <div
            key={i}
            role="tabpanel"
            id={`${id}-panel-${i}`}
            aria-labelledby={`${id}-tab-${i}`}
            hidden={i !== tab}
            style={{ flex: 1, minHeight: 0, display: i === tab ? 'flex' : 'none' }}
          >
            {tramo.page}
          </div>
        ))}
      </main>
      <ResumenCompraBottomBar
        provider={provider}
        onContinue={() => void provider.irAMetodoPago(screen)}
      />
    </div>
  );
}
