/*
 * Passes its location to a placeholder page inside a copied args object.
 */
import { PlaceholderPage } from '../../app/navigation/PlaceholderPage';

export interface LoginPageProps {
  location: string;
}

export function LoginPage(props: LoginPageProps) {
  return <PlaceholderPage name="LoginPage" args={{ ...props }} />;
}
