import ButtonBase from '@mui/material/ButtonBase';
import { useId, useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { PasajeroAvatar } from '../shared/PasajeroAvatar';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import { sharedTexts } from '../shared/sharedTexts';
import type { SeleccionPasajeroProvider } from './SeleccionPasajeroProvider';

const TEXT = { fontFamily: AppFonts.medium, fontWeight: 700, color: AppColors.black87 } as const;

/**
 * The sheet that asks which passenger without a seat takes the tapped one. It is mounted once
 * with its map and shown by its controller; while shown it takes the focus (and gives it back),
 * the map behind it is inert, and Escape or a tap outside closes it with none.
 */
export function SeleccionPasajeroSheet({
  controller,
  behind,
}: {
  controller: SeleccionPasajeroProvider;
  /** The screen under the sheet, inert while the sheet is shown. */
  behind: RefObject<HTMLElement | null>;
}) {
  useNotifier(controller);
  const t = usePassengerSeatTexts();
  const id = useId();
  const panel = useRef<HTMLDivElement>(null);
  const pregunta = controller.pregunta;

  useLayoutEffect(() => {
    if (!pregunta) return;
    const before = document.activeElement;
    const screen = behind.current;
    screen?.setAttribute('inert', '');
    panel.current?.focus();
    return () => {
      screen?.removeAttribute('inert');
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [pregunta, behind]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      controller.cerrar(null);
    }
  };

  return (
    <div
      hidden={!pregunta}
      onClick={(event) => {
        if (event.target === event.currentTarget) controller.cerrar(null);
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: pregunta ? 'flex' : 'none',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      {pregunta && (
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
            {t.quienOcupara(pregunta.numAsiento)}
          </h2>
          <div style={{ padding: '0 8px 20px', overflowY: 'auto' }}>
            <div style={{ width: 300, maxWidth: '100%', maxHeight: 300, overflowY: 'auto' }}>
              {pregunta.pasajeros.map((p, i) => (
                <ButtonBase
                  key={i}
                  onClick={() => controller.cerrar(p)}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    textAlign: 'left',
                    my: '10px',
                    px: 2,
                    py: 1,
                    gap: '10px',
                    borderRadius: '10px',
                    '&:hover, &.Mui-focusVisible': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
                    '& .MuiTouchRipple-child': { backgroundColor: AppColors.primaryRippleStrong },
                  }}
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
      )}
    </div>
  );
}
