/*
 * Draws the placeholder page with tipoIntercambio looked up in the enum object; the lookup follows
 * the spread, so it replaces the raw value.
 */
import { EnumTipoIntercambio } from '../../data';
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface SeleccionIntercambioPageProps {
  operaciones: unknown;
  tipoIntercambio: EnumTipoIntercambio;
}

export function SeleccionIntercambioPage(props: SeleccionIntercambioPageProps) {
  return (
    <PlaceholderPage
      name="SeleccionIntercambioPage"
      args={{ ...props, tipoIntercambio: EnumTipoIntercambio[props.tipoIntercambio] }}
    />
  );
}
