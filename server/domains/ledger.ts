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
  private operacionSeq = 700000;

  nextOperacion(): number {
    this.operacionSeq += 1;
    return this.operacionSeq;
  }

  clear(): void {
    this.operaciones = [];
    this.viajesUsuario = [];
    this.reservas = [];
    this.operacionSeq = 700000;
  }
}
