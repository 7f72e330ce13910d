import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface SeleccionIntercambioPageProps {
  operaciones: unknown;
  tipoIntercambio: 'intercambioConfirmado' | 'intercambioAbierto';
}

export function SeleccionIntercambioPage(props: SeleccionIntercambioPageProps) {
  return <PlaceholderPage name="SeleccionIntercambioPage" args={{ ...props }} />;
}
