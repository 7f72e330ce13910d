import { readBuildSettings } from '../../../data';
import { ImageOptionButton } from '../../../app/views/ImageOptionButton';
import { useMetodoPagoTexts } from './metodoPagoTexts';

/** Where the company's web host keeps the bank's logo. */
const LOGO_BANCO = 'app/logosBancos/citibanamex.png';

/** The bank's logo on the company's web host. */
export function logoBancoUrl(webUrl: string = readBuildSettings().companyWebUrl): string {
  return new URL(LOGO_BANCO, webUrl).href;
}

/**
 * The first processor's two tiles: the bank (its logo from the web host, the packaged one while
 * it loads or when it fails) and the other banks.
 */
export function BanksPaymentTile({
  onBanco,
  onOtrosBancos,
  cargando,
}: {
  onBanco: () => void;
  onOtrosBancos: () => void;
  cargando: boolean;
}) {
  const t = useMetodoPagoTexts();
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ImageOptionButton
          network
          image={logoBancoUrl()}
          fallback="assets/images/citibanamex.png"
          height={90}
          label={t.banco}
          loading={cargando}
          onClick={cargando ? undefined : onBanco}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ImageOptionButton
          image="assets/images/otros_bancos_vert.png"
          height={90}
          label={t.otrosBancos}
          loading={cargando}
          onClick={cargando ? undefined : onOtrosBancos}
        />
      </div>
    </div>
  );
}
