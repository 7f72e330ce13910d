import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import type { Viaje } from '../../../data';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { useMisViajesTexts } from './misViajesTexts';
import { boletosDeTramo } from './viajeReglas';

/**
 * The ticket box of a card: the number of tickets over "Boleto(s)". With an action it is a
 * button; without one it does not react.
 */
export function BoletosCaja({
  cantidad,
  plana,
  onTap,
  style,
}: {
  cantidad: number;
  /** Transparent and flat (an expired trip). */
  plana: boolean;
  onTap?: () => void;
  style?: CSSProperties;
}) {
  const t = useMisViajesTexts();
  const box: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '20px 4px',
    borderRadius: 9,
    backgroundColor: plana ? AppColors.transparent : AppColors.white,
    boxShadow: plana ? 'none' : `0 3px 8px ${AppColors.shadowLight}`,
    boxSizing: 'border-box',
    ...style,
  };
  const content = (
    <>
      <span
        style={{
          fontFamily: AppFonts.bold,
          fontWeight: 800,
          fontSize: 18,
          color: AppColors.primary,
        }}
      >
        {cantidad}
      </span>
      <span style={{ fontFamily: AppFonts.roman, fontSize: 13, color: AppColors.slateGrey }}>
        {t.boletos}
      </span>
    </>
  );
  if (!onTap) return <div style={box}>{content}</div>;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={t.verBoletos(String(cantidad))}
      style={box}
      sx={{ '& .MuiTouchRipple-child': { backgroundColor: AppColors.primaryRipple } }}
    >
      {content}
    </ButtonBase>
  );
}

/** A leg's ticket box on a trip card. */
export function BoletosTramoCard({
  viaje,
  regreso,
  onTap,
}: {
  viaje: Viaje;
  regreso: boolean;
  /** Absent: the leg's date has passed, the box does not react. */
  onTap?: () => void;
}) {
  return (
    <BoletosCaja
      cantidad={boletosDeTramo(viaje, regreso).length}
      plana={viaje.expired === true}
      onTap={onTap}
      style={{ width: '100%' }}
    />
  );
}
