/**
 * State that crosses domains: what payments and bookings issue, and what the account, history
 * and exchange endpoints read back. Records are kept in their wire form. Each domain seeds and
 * extends its own part in its `reset`; the ledger itself is emptied before every reset.
 */
export class Ledger {
  /** Stored operations (issued tickets), as the operations endpoints give them. */
  operaciones: Record<string, unknown>[] = [];
  /** Trips attached to accounts: which operations belong to which user. */
  viajesUsuario: { idUsuario: number; operaciones: number[]; registro: Record<string, unknown> }[] =
    [];
  /** Pay-at-store bookings. */
  reservas: Record<string, unknown>[] = [];
  /** New tickets of accepted exchanges, recorded by the app service or not (they can be mailed). */
  intercambiosEmitidos = new Set<number>();
  private operacionSeq = 700000;

  nextOperacion(): number {
    this.operacionSeq += 1;
    return this.operacionSeq;
  }

  // #region payments and bookings
  /** Instalment promotion (`PromocionCompra` wire form) of a card purchase, by transaction. */
  promocionesCompra = new Map<number, Record<string, unknown>>();
  private transaccionSeq = 52000;

  /** Transaction numbers: one per leg of a payment or booking. */
  nextTransaccion(): number {
    this.transaccionSeq += 1;
    return this.transaccionSeq;
  }

  private clearPayments(): void {
    this.promocionesCompra.clear();
    this.transaccionSeq = 52000;
  }
  // #endregion

  clear(): void {
    this.operaciones = [];
    this.viajesUsuario = [];
    this.reservas = [];
    this.intercambiosEmitidos.clear();
    this.operacionSeq = 700000;
    this.clearPayments();
  }
}
