/*
 * Shows the tickets of an operation as a tappable list and starts the exchange of the chosen ones.
 * The exchange kind reaches the provider during rendering and the tickets follow after the first
 * frame. A tap goes to toggleBoleto, which may ask or refuse before it settles the ticket's
 * seleccionado flag, and the button at the foot is enabled from those same flags.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useBackHandler } from '../../../app/navigation/BackHandler';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useStateHolder } from '../../../app/state/StateHolderRegistry';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import type { EnumTipoIntercambio, Operacion } from '../../../data';
import { FondoBoletos } from '../shared/FondoBoletos';
import { IntercambioHeader } from './IntercambioHeader';
import { PasajeroIntercambioItem } from './PasajeroIntercambioItem';
import { SeleccionIntercambioProvider } from './SeleccionIntercambioProvider';
import { useSeleccionTexts } from './seleccionTexts';
import { useAfterFirstFrame } from '../../../app/screen/useAfterFirstFrame';

export interface SeleccionIntercambioPageProps {
  /**
   * The provider keeps this very array and flips seleccionado on its records, so the caller's
   * objects change with each accepted tap.
   */
  operaciones: Operacion[];
  tipoIntercambio: EnumTipoIntercambio;
}

/**
 * The choice of the tickets to exchange. The system back does nothing here: the header's back
 * asks first, so a selection is never dropped by a stray gesture.
 */
export function SeleccionIntercambioPage({
  operaciones,
  tipoIntercambio,
}: SeleccionIntercambioPageProps) {
  // abrir only assigns the kind and notifies nobody, so it can run while the page renders.
  const provider = useRouteArgs(
    useStateHolder(SeleccionIntercambioProvider),
    tipoIntercambio,
    (p, t) => p.abrir(t),
  );
  const screen = useScreenActions();
  const L = useSeleccionTexts();
  useBackHandler(() => true);
  // setOperaciones notifies listeners, which must not happen in the middle of a render. Until it
  // runs, provider.operaciones is empty, so no ticket is listed and the button is disabled.
  useAfterFirstFrame(() => provider.setOperaciones(operaciones), [provider, operaciones]);
  // One selected ticket is enough; with an empty list some() gives false.
  const activo = provider.haySeleccion;
  return (
    <FondoBoletos>
      <IntercambioHeader
        abierto={provider.esAbierto}
        onBack={() => void provider.cancelarSeleccion(screen)}
      />
      <main
        aria-label={L.boletos}
        style={{
          flex: 9,
          minHeight: 0,
          overflowY: 'auto',
          padding: '4px 12px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {provider.operaciones.map((o, i) => (
          <PasajeroIntercambioItem
            key={`${String(o.operacion)}-${i}`}
            operacion={o}
            onTap={() => void provider.toggleBoleto(screen, o)}
          />
        ))}
      </main>
      <ButtonBase
        disabled={!activo}
        onClick={() => void provider.onIntercambiar(screen)}
        sx={{
          flex: 1,
          minHeight: 56,
          maxHeight: '10vh',
          paddingBottom: 'env(safe-area-inset-bottom)',
          background: activo ? AppColors.secondary : AppColors.buttonOff,
          color: AppColors.background,
          fontFamily: AppFonts.roman,
          fontWeight: 900,
          fontSize: 18,
        }}
      >
        {L.intercambiar}
      </ButtonBase>
    </FondoBoletos>
  );
}
