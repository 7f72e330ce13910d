import { useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { useTiendasScreen } from '../../../app/tiendas/tiendasScreenFor';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { textosComprobanteInfo } from './comprobanteTexts';
import { altoDelEnlace, codigoDelEnlace, logoDelEnlace } from './enlaceReserva';
import { InfoReservaProvider } from './InfoReservaProvider';
import { ReservaComprobante } from './ReservaComprobante';
import { ReservaFondo } from './ReservaFondo';
import { useReservaTexts } from './reservaTexts';

export interface InfoReservaPageProps {
  /** Null when the link carries no total (or not a number). */
  total: number | null;
  codDataIda: string | null;
  codRpmIda: string | null;
  imgCorrida: string | null;
  /** Null when the link carries no height (or not a number). */
  heightLogo: number | null;
}

/**
 * A booking awaiting payment opened from my trips ("boletos_info_reserva"): its voucher, rebuilt
 * from the values of its location. Back (arrow or system) returns to my trips.
 */
export function InfoReservaPage({
  total,
  codDataIda,
  codRpmIda,
  imgCorrida,
  heightLogo,
}: InfoReservaPageProps) {
  const provider = useStateHolderOnce(InfoReservaProvider);
  const screen = useTiendasScreen();
  const t = useReservaTexts();
  const table = useAppLocalizations();
  return (
    <ReservaFondo title={t.tuReserva} onBack={() => screen.navigateBack()}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ReservaComprobante
          logo={logoDelEnlace(imgCorrida)}
          altoLogo={altoDelEnlace(heightLogo)}
          total={total}
          codigoData={codigoDelEnlace(codDataIda)}
          codigoRpm={codigoDelEnlace(codRpmIda)}
          textos={textosComprobanteInfo(table)}
          onDondePagar={() => void provider.mostrarTiendasInfoReserva(screen)}
        />
      </div>
    </ReservaFondo>
  );
}
