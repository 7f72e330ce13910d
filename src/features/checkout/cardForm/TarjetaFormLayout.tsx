import type { KeyboardEvent, ReactNode } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { AppButton } from '../../../app/views/AppButton';
import { assetUrl } from '../../../app/views/assetUrl';
import { Separador } from '../../../app/views/DividerLine';

const BACKGROUND = 'assets/images/background_inicio_correo.png';

/** The keyboard's action key moves on to the next field of the form. */
function nextFieldOnEnter(event: KeyboardEvent<HTMLElement>) {
  if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
  const fields = [...event.currentTarget.querySelectorAll('input')];
  const next = fields[fields.indexOf(event.target) + 1];
  event.preventDefault();
  if (next) next.focus();
  else event.target.blur();
}

/**
 * The frame both card forms share: the background picture, a white panel with the processor's
 * logo and the title, the fields, what goes under them, and the cancel and pay buttons.
 */
export function TarjetaFormLayout({
  logo,
  logoAlt,
  titulo,
  children,
  pie,
  cancelar,
  pagar,
  onCancelar,
  onPagar,
  pagarCargando = false,
}: {
  logo: string;
  logoAlt: string;
  titulo: string;
  children: ReactNode;
  /** The total line and whatever follows it, above the buttons. */
  pie: ReactNode;
  cancelar: string;
  pagar: string;
  onCancelar: () => void;
  onPagar: () => void;
  pagarCargando?: boolean;
}) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${JSON.stringify(assetUrl(BACKGROUND))})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: 'rgba(255, 255, 255, 0.8)',
          padding: '24px 20px',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <img src={assetUrl(logo)} alt={logoAlt} width={90} />
          <h1
            style={{
              margin: 0,
              fontFamily: AppFonts.medium,
              fontSize: 22,
              fontWeight: 700,
              color: AppColors.primary,
            }}
          >
            {titulo}
          </h1>
        </div>
        <div style={{ margin: '16px 0' }}>
          <Separador />
        </div>
        <form
          noValidate
          onSubmit={(e) => e.preventDefault()}
          onKeyDown={nextFieldOnEnter}
          style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          {children}
        </form>
        {pie}
        <div style={{ display: 'flex' }} data-botones-tarjeta>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppButton
              label={cancelar}
              onClick={onCancelar}
              buttonColour={AppColors.accent}
              {...BOTON}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppButton
              label={pagar}
              onClick={onPagar}
              loading={pagarCargando}
              {...BOTON}
              buttonColour={pagarCargando ? AppColors.nearWhite : AppColors.primary}
            />
          </div>
        </div>
      </main>
    </div>
  );
}

/**
 * Both buttons alike whatever they show (a spinner while the plans load): one height, and a size
 * at which the longest label ("Procced to pay") keeps to one line at 390 px.
 */
const BOTON = { height: 36, padding: '12px 8px', fontSize: 18 } as const;

/** The centred total line: its caption, then the amount on a line of its own. */
export function TotalLinea({ caption, monto }: { caption: string; monto: string }) {
  return (
    <p
      data-testid="total-pagar"
      style={{
        margin: '20px 0 0',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontFamily: AppFonts.medium,
        fontSize: 20,
        fontWeight: 700,
        color: AppColors.primary,
      }}
    >
      {caption}
      {monto}
    </p>
  );
}
