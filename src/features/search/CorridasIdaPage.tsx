/*
 * Passes its props, copied into a fresh object, to a placeholder page bearing this screen's name.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface CorridasIdaPageProps {
  busqueda: unknown;
  location: string;
}

export function CorridasIdaPage(props: CorridasIdaPageProps) {
  return <PlaceholderPage name="CorridasIdaPage" args={{ ...props }} />;
}
