import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { useReservaTexts } from './reservaTexts';

/** Bar height of the voucher's codes. */
const ALTO = 100;

/**
 * A store-payment code as a Code 128 barcode (code sets chosen automatically), full width and
 * 100 high, black bars with the code under them. A missing code, or one Code 128 cannot carry,
 * shows a placeholder instead of bars.
 */
export function CodigoBarras({ codigo, fontSize }: { codigo: string | null; fontSize: number }) {
  const t = useReservaTexts();
  const svg = useRef<SVGSVGElement>(null);
  const [valido, setValido] = useState(true);
  const vacio = codigo === null || codigo.trim() === '';

  useLayoutEffect(() => {
    const el = svg.current;
    if (!el || vacio) return;
    let ok = false;
    try {
      JsBarcode(el, codigo, {
        format: 'CODE128',
        height: ALTO,
        width: 2,
        displayValue: false,
        lineColor: '#000000',
        background: AppColors.white,
        marginTop: 0,
        marginBottom: 0,
        marginLeft: 20,
        marginRight: 20,
        valid: (v) => {
          ok = v;
        },
      });
    } catch {
      ok = false;
    }
    if (ok) {
      // Drawn at its own size, then stretched across the width (bars widen evenly).
      const width = el.getAttribute('width') ?? '0';
      el.setAttribute('viewBox', `0 0 ${parseFloat(width)} ${ALTO}`);
      el.setAttribute('preserveAspectRatio', 'none');
      el.setAttribute('width', '100%');
      el.setAttribute('height', String(ALTO));
    }
    setValido(ok);
  }, [codigo, vacio]);

  const dibujado = !vacio && valido;
  return (
    <figure
      style={{ margin: 0 }}
      data-barcode={dibujado ? codigo : undefined}
      data-barcode-missing={dibujado ? undefined : true}
    >
      <svg
        ref={svg}
        role={dibujado ? 'img' : undefined}
        aria-label={dibujado ? t.codigoDeBarras(codigo) : undefined}
        aria-hidden={dibujado ? undefined : true}
        style={{ display: dibujado ? 'block' : 'none' }}
      />
      {dibujado ? (
        <figcaption
          style={{
            textAlign: 'center',
            fontFamily: AppFonts.roman,
            fontSize,
            color: AppColors.textGrey,
            letterSpacing: 1,
          }}
        >
          {codigo}
        </figcaption>
      ) : (
        <div
          role="img"
          aria-label={t.codigoNoDisponible}
          style={{
            height: ALTO,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `1px dashed ${AppColors.textGrey}`,
            borderRadius: 6,
            color: AppColors.textGrey,
            fontFamily: AppFonts.roman,
            fontSize: 16,
          }}
        >
          {t.codigoNoDisponible}
        </div>
      )}
    </figure>
  );
}
