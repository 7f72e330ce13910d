/** A leg's heading ("IDA", "REGRESO") followed by a grey rule filling the row. */
export function TituloTramo({ text }: { text: string }) {
  return (
    <div className="titulo">
      <span className="titulo-texto">{text}</span>
      <span aria-hidden className="titulo-regla" />
    </div>
  );
}
