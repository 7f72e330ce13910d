import type { ApiRepository, Tienda } from '../../data';
import { appTexts } from '../l10n/AppLocalizations';
import type { TiendasScreen } from './TiendasScreen';
import { tiendasTexts } from './tiendasTexts';

/** What a screen's state holder keeps of the stores: the last list and the last failure. */
export interface TiendasHolder {
  listaTiendas: Tienda[];
  mensajeError: string;
}

/** The loading text, the dialog title and the failure dialog's button of one screen. */
export interface TiendasTextos {
  cargando: string;
  titulo: string;
  aceptar: string;
}

/**
 * The texts of the three screens that offer the stores, read from the table in effect at the
 * call: the payment-method page, the booking voucher and the booking information page.
 */
export const textosTiendas = {
  metodoPago: (): TiendasTextos => {
    const t = appTexts.texts();
    return { cargando: t.loadingStores, titulo: t.affiliatedStores, aceptar: t.accept };
  },
  reserva: (): TiendasTextos => {
    const t = appTexts.texts();
    return {
      cargando: t.loadingStores,
      titulo: t.affiliatedStores,
      aceptar: appTexts.spanishOnly.accept,
    };
  },
  infoReserva: (): TiendasTextos => textosTiendas.reserva(),
} as const;

/** Holders whose stores action is running: a second tap meanwhile sends nothing. */
const enCurso = new WeakSet<TiendasHolder>();

/**
 * The affiliated stores, as the payment-method page, the booking voucher and the booking
 * information page offer them. Each holder keeps a thin `cargarTiendas…` over `cargar` and a
 * thin `mostrarTiendas…` over `mostrar` with its texts from `textosTiendas`.
 */
export const tiendasAfiliadas = {
  /**
   * Loads the stores into the holder: true with `listaTiendas` replaced, false with
   * `mensajeError` set (the servers' message, or the generic text when the call failed). It does
   * not notify: only the action shows the outcome.
   */
  async cargar(
    holder: TiendasHolder,
    repository: Pick<ApiRepository, 'getTiendas'>,
  ): Promise<boolean> {
    try {
      const respuesta = await repository.getTiendas();
      if (respuesta.success) {
        holder.listaTiendas = respuesta.tiendas;
        return true;
      }
      holder.mensajeError = respuesta.message ?? '';
      return false;
    } catch {
      holder.mensajeError = tiendasTexts.spanishOnly.algoSalioMal;
      return false;
    }
  },

  /**
   * "¿Donde pagar?": the load behind the loading overlay, then the stores dialog or the failure
   * in the error dialog. A screen left meanwhile shows nothing; the holder keeps the outcome.
   */
  async mostrar(
    screen: TiendasScreen,
    holder: TiendasHolder,
    cargar: () => Promise<boolean>,
    textos: TiendasTextos,
  ): Promise<void> {
    if (enCurso.has(holder)) return;
    enCurso.add(holder);
    try {
      const loading = screen.showLoading(textos.cargando);
      const cargado = await cargar();
      if (!screen.isShown()) return;
      loading.close();
      if (cargado) void screen.showTiendas(holder.listaTiendas, textos.titulo);
      else await screen.showMessage('error', holder.mensajeError, { accept: textos.aceptar });
    } finally {
      enCurso.delete(holder);
    }
  },
} as const;
