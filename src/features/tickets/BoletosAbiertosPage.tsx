/*
 * Draws the shared placeholder page under its own name, with its props copied into args.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface BoletosAbiertosPageProps {
  location: string;
  operaciones: unknown;
}

export function BoletosAbiertosPage(props: BoletosAbiertosPageProps) {
  return <PlaceholderPage name="BoletosAbiertosPage" args={{ ...props }} />;
}
