import { bins, imagenesTarjeta } from '../../fixtures/payments';
import { json, text, type Answer } from '../../http';
import { expectShape, WireError } from '../wireCheck';
import type { PaymentsContext } from './context';
import { round2 } from './numbers';
import type { SeatHolds } from './seatHolds';

/** The catalogue's instalment plans for a card prefix and the held seats, and its card images. */
export class CataloguePlans {
  constructor(
    private readonly ctx: PaymentsContext,
    private readonly holds: SeatHolds,
  ) {}

  promotions(value: unknown): Answer {
    const body = expectShape(value, { bin: 'text', reservaciones: 'array' }, 'PromocionUnl');
    const bin = body.bin as string;
    const folios = body.reservaciones as unknown[];
    if (!folios.every((f) => typeof f === 'string')) {
      throw new WireError('reservaciones: expected texts');
    }
    const found = bin.length >= 6 ? bins.find((b) => b.prefijo.startsWith(bin.slice(0, 8))) : null;
    if (!found) return json({ success: false, promociones: [], institucion: null });
    const held = (folios as string[]).map((f) => this.holds.find(f));
    if (held.length === 0 || held.some((h) => !h)) {
      return json({ success: false, promociones: [], institucion: null });
    }
    const total = held.reduce((sum, h) => sum + h!.pasajeros.reduce((s, p) => s + p.tarifa, 0), 0);
    const promociones = found.planes.map(({ meses, financiamiento }) => {
      const cargo = round2(total * financiamiento);
      const final = round2(total + cargo);
      return {
        promocion: `${meses} MESES ${financiamiento === 0 ? 'SIN' : 'CON'} INTERESES`,
        comision: `${Math.round(financiamiento * 100)}%`,
        numPagos: meses,
        tipoPagos: financiamiento === 0 ? 'MSI' : 'MCI',
        montoPagos: (final / meses).toFixed(2),
        totalFinal: final.toFixed(2),
        financiamiento: cargo.toFixed(2),
      };
    });
    return json({
      success: true,
      promociones,
      institucion: {
        Banco: found.Banco,
        TipoTarjeta: found.TipoTarjeta,
        MarcaTarjeta: found.MarcaTarjeta,
        ImagenTarjeta: `${this.ctx.urls.catalogue}catalogo_ws/imagenes/${found.MarcaTarjeta.toLowerCase()}.svg`,
      },
    });
  }

  /** The card brand's image, by "<brand>.svg". */
  cardImage(marca: string): Answer {
    const svg = imagenesTarjeta[marca.replace(/\.svg$/, '').toUpperCase()];
    return svg ? text(svg, 200, 'image/svg+xml') : json({ message: 'Not found' }, 404);
  }
}
