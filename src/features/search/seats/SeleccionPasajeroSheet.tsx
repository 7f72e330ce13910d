import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { PasajeroAvatar } from '../shared/PasajeroAvatar';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import { sharedTexts } from '../shared/sharedTexts';
import type { PasajeroViaje } from '../../../data';
import type { PasajeroPregunta, SeleccionPasajeroProvider } from './SeleccionPasajeroProvider';

const TEXT = { fontFamily: AppFonts.medium, fontWeight: 700, color: AppColors.black87 } as const;
const ROW = {
  width: '100%',
  justifyContent: 'flex-start',
  textAlign: 'left',
  margin: '10px 0',
  padding: '8px 16px',
  gap: 10,
  borderRadius: 10,
} as const;

/**
 * The sheet that asks which passenger without a seat takes the tapped one. It is mounted, laid
 * out and hidden with its map, and shown by its controller; while shown it takes and keeps the focus (and gives it
 * back), and Escape or a tap outside closes it with none.
 */
export function SeleccionPasajeroSheet({
  controller,
  pasajeros,
}: {
  controller: SeleccionPasajeroProvider;
  /** The map's passengers: what the hidden sheet is laid out with before the first question. */
  pasajeros: PasajeroViaje[];
}) {
  useNotifier(controller);
  const t = usePassengerSeatTexts();
  const id = useId();
  const panel = useRef<HTMLDivElement>(null);
  const pregunta = controller.pregunta;
  // Hidden, the sheet keeps its last content laid out: showing it is a change of visibility.
  const ultima = useRef<PasajeroPregunta>({ numAsiento: 0, pasajeros });
  if (pregunta) ultima.current = pregunta;
  const contenido = pregunta ?? ultima.current;

  useLayoutEffect(() => {
    if (!pregunta) return;
    const before = document.activeElement;
    // After the frame that shows the sheet, so that frame is not held back by the restyle.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => panel.current?.focus({ preventScroll: true })),
    );
    return () => {
      cancelAnimationFrame(frame);
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, [pregunta]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      controller.cerrar(null);
    } else if (event.key === 'Tab') {
      // The focus stays in the sheet, as in a modal (the screen behind is left untouched).
      const buttons = [...(panel.current?.querySelectorAll('button') ?? [])];
      if (buttons.length === 0) return;
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const next = event.shiftKey
        ? at <= 0
          ? buttons.length - 1
          : at - 1
        : (at + 1) % buttons.length;
      event.preventDefault();
      buttons[next].focus();
    }
  };

  return (
    <Box
      onClick={(event) => {
        if (event.target === event.currentTarget) controller.cerrar(null);
      }}
      // The passengers' rows are styled from here, the one part mounted with the map: a first
      // row would otherwise add its style rules, and restyle the map, in the frame it shows in.
      sx={{
        '& [data-pasajero]:active, & [data-pasajero].Mui-focusVisible': {
          backgroundColor: AppColors.primaryRippleStrong,
        },
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: 'flex',
        visibility: pregunta ? 'visible' : 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      {
        <div
          ref={panel}
          role="dialog"
          aria-modal="true"
          aria-labelledby={id}
          tabIndex={-1}
          onKeyDown={onKeyDown}
          style={{
            margin: 32,
            maxHeight: 'calc(100% - 64px)',
            display: 'flex',
            flexDirection: 'column',
            borderRadius: 4,
            outline: 'none',
            backgroundColor: AppColors.white,
            boxShadow:
              '0px 11px 15px -7px rgba(0,0,0,0.2), 0px 24px 38px 3px rgba(0,0,0,0.14), 0px 9px 46px 8px rgba(0,0,0,0.12)',
          }}
        >
          <h2 id={id} style={{ ...TEXT, fontSize: 20, margin: 0, padding: '16px 24px' }}>
            {t.quienOcupara(contenido.numAsiento)}
          </h2>
          <div style={{ padding: '0 8px 20px', overflowY: 'auto' }}>
            <div style={{ width: 300, maxWidth: '100%', maxHeight: 300, overflowY: 'auto' }}>
              {contenido.pasajeros.map((p, i) => (
                <ButtonBase
                  key={i}
                  data-pasajero=""
                  disableRipple
                  onClick={() => controller.cerrar(p)}
                  style={ROW}
                >
                  <PasajeroAvatar color={p.colorAvatar} nombre={p.nombre} radius={30} />
                  <span style={{ display: 'flex', flexDirection: 'column' }}>
                    <span style={{ ...TEXT, fontSize: 15 }}>{p.nombre}</span>
                    <span style={{ ...TEXT, fontSize: 15 }}>
                      {sharedTexts().passengerTypeName(p.tipo)}
                    </span>
                  </span>
                </ButtonBase>
              ))}
            </div>
          </div>
        </div>
      }
    </Box>
  );
}
