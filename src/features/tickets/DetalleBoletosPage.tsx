/*
 * Shows the placeholder page for the ticket details; the promotion and total are passed along as
 * received, with no calculation.
 */
import type { PromocionCompra } from '../../data';
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface DetalleBoletosPageProps {
  title: string;
  location: string;
  operaciones: unknown;
  promocion: PromocionCompra;
  total: number;
}

export function DetalleBoletosPage(props: DetalleBoletosPageProps) {
  return <PlaceholderPage name="DetalleBoletosPage" args={{ ...props }} />;
}
