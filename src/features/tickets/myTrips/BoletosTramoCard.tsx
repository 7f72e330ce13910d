import ButtonBase from '@mui/material/ButtonBase';
import type { Viaje } from '../../../data';
import { useMisViajesTexts } from './misViajesTexts';
import { boletosDeTramo } from './viajeReglas';

/**
 * The ticket box of a card (styled by the card's rules): the number of tickets over "Boleto(s)".
 * With an action it is a button; without one it does not react.
 */
export function BoletosCaja({
  cantidad,
  plana,
  onTap,
}: {
  cantidad: number;
  /** Transparent and flat (an expired trip). */
  plana: boolean;
  onTap?: () => void;
}) {
  const t = useMisViajesTexts();
  const className = plana ? 'boletos plana' : 'boletos';
  const content = (
    <>
      <span className="boletos-cantidad">{cantidad}</span>
      <span className="boletos-leyenda">{t.boletos}</span>
    </>
  );
  if (!onTap) return <div className={className}>{content}</div>;
  return (
    <ButtonBase onClick={onTap} aria-label={t.verBoletos(String(cantidad))} className={className}>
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
    />
  );
}
