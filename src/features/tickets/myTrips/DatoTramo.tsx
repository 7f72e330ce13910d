/** The text of a value the servers left out. */
export const SIN_DATO = '—';

/** One line of a leg: its label in bold, then its value (styled by the card's rules). */
export function DatoTramo({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className="dato">
      <span className="etiqueta">{`${label} `}</span>
      <span className="valor">
        {value === null || value === undefined || value === '' ? SIN_DATO : value}
      </span>
    </div>
  );
}
