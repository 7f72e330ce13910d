/*
 * Offers card payment as a single picture button; while `cargando` is true it shows as loading and
 * has no click handler, so a second press starts nothing.
 */
import { ImageOptionButton } from '../../../app/views/ImageOptionButton';
import { useMetodoPagoTexts } from './metodoPagoTexts';

/** The second processor's one tile: credit or debit card. */
export function CardPaymentTile({ onTap, cargando }: { onTap: () => void; cargando: boolean }) {
  const t = useMetodoPagoTexts();
  return (
    <ImageOptionButton
      image="assets/images/visa_master.png"
      height={90}
      caption={t.tarjeta}
      loading={cargando}
      onClick={cargando ? undefined : onTap}
    />
  );
}
