/*
 * Prices instalment plans for a card prefix from the fares of the held seats, and serves the card
 * images as SVG. The image addresses sent with the plans end in the file names that cardImage
 * takes. Nothing is stored here: the holds are looked up again on each call.
 */
import { bins, imagenesTarjeta } from '../../fixtures/payments';
import { json, text, type Answer } from '../../http';
import { expectShape, WireError } from '../wireCheck';
import type { PaymentsContext } from './context';
import { round2 } from './numbers';
import type { SeatHolds } from './seatHolds';

/** The issuer image that carries a script. */
const SCRIPTED = 'emisor-script.svg';

/** The catalogue's instalment plans for a card prefix and the held seats, and its card images. */
export class CataloguePlans {
  constructor(
    private readonly ctx: PaymentsContext,
    private readonly holds: SeatHolds,
  ) {}

  /**
   * An unknown prefix, an empty list of folios and a folio without a hold all get the same success
   * false answer; a folio that is not a text throws instead.
   */
  promotions(value: unknown): Answer {
    const body = expectShape(value, { bin: 'text', reservaciones: 'array' }, 'PromocionUnl');
    const bin = body.bin as string;
    const folios = body.reservaciones as unknown[];
    if (!folios.every((f) => typeof f === 'string')) {
      throw new WireError('reservaciones: expected texts');
    }
    // The listed prefix must start with the given one, not the reverse: '123456' finds '12345678',
    // and '1234567890' is cut to eight digits first. The first match in the list wins.
    const found = bin.length >= 6 ? bins.find((b) => b.prefijo.startsWith(bin.slice(0, 8))) : null;
    if (!found) return json({ success: false, promociones: [], institucion: null });
    const held = (folios as string[]).map((f) => this.holds.find(f));
    if (held.length === 0 || held.some((h) => !h)) {
      return json({ success: false, promociones: [], institucion: null });
    }
    const total = held.reduce((sum, h) => sum + h!.pasajeros.reduce((s, p) => s + p.tarifa, 0), 0);
    const promociones = found.planes.map(({ meses, financiamiento, tipoPagos, sinMontos }) => {
      // For a total of 1000, a financiamiento of 0.1 and 6 meses, cargo is 100, final is 1100 and
      // each payment is 183.33. Six of those make 1099.98, so the payments need not add up to
      // totalFinal.
      const cargo = round2(total * financiamiento);
      const final = round2(total + cargo);
      // An undefined tipoPagos is derived from the financing, null leaves the field out of the
      // answer, and any other value is sent as it is.
      const tipo = tipoPagos === undefined ? (financiamiento === 0 ? 'MSI' : 'MCI') : tipoPagos;
      return {
        promocion: `${meses} MESES ${financiamiento === 0 ? 'SIN' : 'CON'} INTERESES`,
        comision: `${Math.round(financiamiento * 100)}%`,
        numPagos: meses,
        ...(tipo === null ? {} : { tipoPagos: tipo }),
        montoPagos: sinMontos ? 'N/D' : (final / meses).toFixed(2),
        totalFinal: sinMontos ? 'POR DEFINIR' : final.toFixed(2),
        financiamiento: sinMontos ? '-' : cargo.toFixed(2),
      };
    });
    const imagenes = `${this.ctx.urls.catalogue}catalogo_ws/imagenes/`;
    const imagenTarjeta = {
      script: `${imagenes}${SCRIPTED}`,
      vacia: '',
      faltante: `${imagenes}sin-imagen.svg`,
      marca: `${imagenes}${found.MarcaTarjeta.toLowerCase()}.svg`,
    }[found.imagen ?? 'marca'];
    return json({
      success: true,
      promociones,
      ...(found.sinInstitucion
        ? {}
        : {
            institucion: {
              Banco: found.Banco,
              TipoTarjeta: found.TipoTarjeta,
              MarcaTarjeta: found.MarcaTarjeta,
              ImagenTarjeta: imagenTarjeta,
            },
          }),
    });
  }

  /** The card brand's image, by "<brand>.svg", or the issuer image that carries a script. */
  cardImage(marca: string): Answer {
    if (marca === SCRIPTED) return text(this.scriptedImage(), 200, 'image/svg+xml');
    // Undoes the lower-casing done for the address: 'marca.svg' is looked up as 'MARCA'.
    const svg = imagenesTarjeta[marca.replace(/\.svg$/, '').toUpperCase()];
    return svg ? text(svg, 200, 'image/svg+xml') : json({ message: 'Not found' }, 404);
  }

  /**
   * An issuer image whose script (and load handler) report to the probe: shown as a picture,
   * it never runs; put into a page's document, it would.
   */
  private scriptedImage(): string {
    // The same call is used in two places: in the onload attribute its double quotes must be
    // escaped, while inside CDATA it stands unescaped. The attempt goes between single quotes, so
    // it must not contain one.
    const report = (attempt: string) =>
      `fetch(${JSON.stringify(`${this.ctx.urls.processor}probe`)},{method:'POST',mode:'no-cors',` +
      `body:JSON.stringify({page:'svg',processor:'catalogue',attempt:'${attempt}',reached:true,` +
      `detail:String(location.href)})})`;
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="40" viewBox="0 0 64 40" ' +
      `onload="${report('onload').replace(/"/g, '&quot;')}">` +
      '<rect x="1" y="1" width="62" height="38" rx="5" fill="#5b6b82"/>' +
      '<rect x="8" y="12" width="12" height="9" rx="2" fill="#fff" opacity=".8"/>' +
      `<script type="application/ecmascript"><![CDATA[${report('script')}]]></script></svg>`
    );
  }
}
