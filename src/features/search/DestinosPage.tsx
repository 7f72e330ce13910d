/*
 * Forwards the origin and company keys, either of which may be null, to a placeholder page.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface DestinosPageProps {
  cveOrigen: string | null;
  cveEmpresaViaja: string | null;
}

export function DestinosPage(props: DestinosPageProps) {
  return <PlaceholderPage name="DestinosPage" args={{ ...props }} />;
}
