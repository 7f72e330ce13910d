import { BoletoCard, claveServicioDeOperacion } from '../../shared/BoletoCard';
import { CardCarousel } from '../../shared/CardCarousel';
import { condicionesServicioImagen } from '../../shared/CondicionesServicioImagen';
import { FlipCard } from '../../shared/FlipCard';
import { useNotifier } from '../../../../app/state/useNotifier';
import type { ConfirmacionIntercambioProvider } from './ConfirmacionIntercambioProvider';
import { useConfirmacionIntercambioTexts } from './confirmacionIntercambioTexts';

/** A ticket without its class or company shows the default logo. */
const SIN_CLAVE = { clase: '', noEmpresa: 0 };

/** The duration of a ticket's turn. */
const FLIP_MS = 1000;

/** One page per new ticket, its back the conditions of service; no totals page. */
export function BoletosIntercambiadosSwiper({
  provider,
}: {
  provider: ConfirmacionIntercambioProvider;
}) {
  useNotifier(provider);
  const t = useConfirmacionIntercambioTexts();
  const pages = provider.operaciones.map((o, i) => (
    <div key={o.operacion ?? i} style={{ padding: 8, height: '100%', boxSizing: 'border-box' }}>
      <FlipCard
        durationMs={FLIP_MS}
        front={
          <BoletoCard operacion={o} claveServicio={claveServicioDeOperacion(o) ?? SIN_CLAVE} />
        }
        back={condicionesServicioImagen()}
      />
    </div>
  ));
  return <CardCarousel pages={pages} label={t.boletos} />;
}
