/*
 * Draws the first step of an exchange and turns taps into calls on its provider. The trip arrives
 * as a prop, is handed to the provider through abrir, and is read back from there for the
 * terminals and the day. Picking a day goes through the screen's date chooser into setFechaSalida,
 * whose notification redraws the button. Confirming and leaving are left to the provider, which
 * navigates and guards its own double taps, while the date chooser is guarded here.
 */
import { useRef, useState } from 'react';
import {
  DIAS_DE_VENTA,
  dentroDelRango,
  formatoDia,
  inicioDelDia,
  sumarDias,
} from '../../../../app/format/fechas';
import { localeController } from '../../../../app/l10n/LocaleController';
import type { AppLocation } from '../../../../app/navigation/locations';
import { useScreenActions } from '../../../../app/screen/screenActionsFor';
import { useStateHolderOnce } from '../../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../../app/state/useNotifier';
import { useRouteArgs } from '../../../../app/state/useRouteArgs';
import { AppColors } from '../../../../app/theme/AppColors';
import { LabeledButton } from '../../../../app/views/LabeledButton';
import type { Busqueda } from '../../../../data';
import { BusquedaIntercambioHeader } from './BusquedaIntercambioHeader';
import { BusquedaIntercambioProvider } from './BusquedaIntercambioProvider';
import { useBusquedaIntercambioTexts } from './busquedaIntercambioTexts';
import { ReglasIntercambioText } from './ReglasIntercambioText';

export interface BusquedaIntercambioPageProps {
  location: AppLocation;
  busqueda: Busqueda;
}

/**
 * The exchange root: greeting, the exchanged trip's terminals, the new day, the rules and the
 * confirm button. Opening only copies the arguments (StrictMode-safe); the system back action is
 * the shell's own here.
 */
export function BusquedaIntercambioPage({ location, busqueda }: BusquedaIntercambioPageProps) {
  // abrir also settles the day: it keeps the provider's earlier fechaSalida unless that day has
  // passed, in which case it takes the current time. The day on the button can therefore come from
  // a previous exchange.
  const p = useRouteArgs(
    useStateHolderOnce(BusquedaIntercambioProvider),
    { busqueda, location },
    (h, a) => h.abrir(a.busqueda, a.location),
  );
  // fechaSalida is a plain field of the provider, so without this subscription the button would go
  // on showing the old day after setFechaSalida.
  useNotifier(p);
  const t = useBusquedaIntercambioTexts();
  const screen = useScreenActions();
  // The initialiser runs at mount only, so the greeting hour stays the same across redraws.
  const [hour] = useState(() => p.clock.now().getHours());
  // A ref changes at once and causes no redraw, so a second tap arriving before the next render
  // already sees it set.
  const eligiendo = useRef(false);

  const elegirFecha = async () => {
    if (eligiendo.current) return;
    eligiendo.current = true;
    try {
      // Read at each tap and not at mount, so a page left open past midnight offers the new day as
      // the first one.
      const hoy = inicioDelDia(p.clock.now());
      const ultimo = sumarDias(hoy, DIAS_DE_VENTA);
      // With a kept day of 3 May and a clock at 5 May 14:00, fechaVigente gives 5 May 14:00, which
      // is then fitted between the first and last days.
      const dia = await screen.chooseFecha({
        first: hoy,
        last: ultimo,
        initial: dentroDelRango(p.fechaVigente(), hoy, ultimo),
        title: t.tituloFecha,
        idioma: localeController.localeName,
      });
      // Without a chosen day the provider keeps the one it had.
      if (dia) p.setFechaSalida(dia);
    } finally {
      // Released in finally, so a chooser that rejects does not leave the date button dead.
      eligiendo.current = false;
    }
  };

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.primary,
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: 12,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.background,
          borderTopLeftRadius: 28,
          borderTopRightRadius: 28,
        }}
      >
        <BusquedaIntercambioHeader hour={hour} onBack={() => void p.cancelar(screen)} />
        <main
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
            padding: '12px 24px 32px',
          }}
        >
          <LabeledButton
            caption={t.origen}
            label={p.busqueda.origen?.nombre ?? ''}
            buttonColour={AppColors.white}
            captionColour={AppColors.textGrey}
          />
          <LabeledButton
            caption={t.destino}
            label={p.busqueda.destino?.nombre ?? ''}
            buttonColour={AppColors.white}
            captionColour={AppColors.textGrey}
          />
          <LabeledButton
            caption={t.fechaSalida}
            label={formatoDia(p.fechaSalida)}
            buttonColour={AppColors.primary}
            captionColour={AppColors.textGrey}
            onClick={() => void elegirFecha()}
          />
          <ReglasIntercambioText />
          <LabeledButton
            caption=""
            label={t.confirmar}
            buttonColour={AppColors.attention}
            onClick={() => void p.confirmarIntercambio(screen)}
          />
        </main>
      </div>
    </div>
  );
}
