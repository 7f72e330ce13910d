import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface DetalleBoletosPageProps {
  title: string;
  location: string;
  operaciones: unknown;
  promocion: unknown;
  total: number;
}

export function DetalleBoletosPage(props: DetalleBoletosPageProps) {
  return <PlaceholderPage name="DetalleBoletosPage" args={{ ...props }} />;
}
