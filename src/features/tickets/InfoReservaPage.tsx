/*
 * Relays the booking fields to the placeholder page; the null codes and image are passed on as
 * null.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface InfoReservaPageProps {
  total: number;
  codDataIda: string | null;
  codRpmIda: string | null;
  imgCorrida: string | null;
  heightLogo: number;
}

export function InfoReservaPage(props: InfoReservaPageProps) {
  return <PlaceholderPage name="InfoReservaPage" args={{ ...props }} />;
}
