import { CardCarousel } from '../shared/CardCarousel';
import { condicionesServicioImagen } from '../shared/CondicionesServicioImagen';
import { FlipCard } from '../shared/FlipCard';
import { ResumenCompraCard } from '../shared/ResumenCompraCard';
import { useNotifier } from '../../../app/state/useNotifier';
import { useBoardingPassTexts } from './boardingPassTexts';
import { claveServicioDe, type ConfirmacionBoletoProvider } from './ConfirmacionBoletoProvider';
import { PaseAbordarCard } from './PaseAbordarCard';

/** The duration of a pass's turn. */
const FLIP_MS = 1000;

/** One page per pass (its back the conditions of service), then the purchase's totals. */
export function PasesAbordarSwiper({ provider }: { provider: ConfirmacionBoletoProvider }) {
  useNotifier(provider);
  const L = useBoardingPassTexts();
  const pages = [
    ...provider.operaciones.map((boleto, i) => (
      <div key={boleto.numero} style={{ padding: 8, height: '100%', boxSizing: 'border-box' }}>
        <FlipCard
          durationMs={FLIP_MS}
          front={
            // The carousel opens on the first pass: the others' codes wait for its first frame.
            <PaseAbordarCard
              boleto={boleto}
              claveServicio={claveServicioDe(boleto)}
              deferQr={i > 0}
            />
          }
          back={condicionesServicioImagen()}
        />
      </div>
    )),
    <ResumenCompraCard
      key="resumen"
      promocion={provider.promocion}
      total={provider.total}
      claveServicio={provider.claveServicio}
    />,
  ];
  return <CardCarousel pages={pages} label={L.pases} />;
}
