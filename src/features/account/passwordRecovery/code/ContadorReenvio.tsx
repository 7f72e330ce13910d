import { useEffect, useRef } from 'react';
import type { CountdownController } from '../../../../app/timer/CountdownController';
import { useNotifier } from '../../../../app/state/useNotifier';
import { useRecoveryTexts } from '../shared/recoveryTexts';
import { contadorReenvioBuilder } from './contadorReenvioBuilder';

const QUIETO = { onTick: () => {}, onExpire: () => {} };

/**
 * The resend countdown of one visit, from `segundos` once a second. It keeps counting while the
 * new-password step covers it. Safe under StrictMode: the trial unmount detaches and the second
 * attach starts again from the full count.
 */
export function ContadorReenvio({
  controller,
  segundos,
  onReenviar,
}: {
  controller: CountdownController;
  segundos: number;
  onReenviar: () => void;
}) {
  useNotifier(controller);
  const t = useRecoveryTexts();
  // Until the first attach the controller reads 0, which would flash the button.
  const attached = useRef(false);
  useEffect(() => {
    attached.current = true;
    return controller.attach(segundos, QUIETO);
  }, [controller, segundos]);
  const left = attached.current ? controller.secondsLeft : segundos;
  return <>{contadorReenvioBuilder(t, left, onReenviar)}</>;
}
