/**
 * The app-wide texts these screens use, read at call time. Stand-in bodies until the shared
 * text tables land; then each reads the table in effect.
 */
import { localeController } from '../../app/l10n/LocaleController';

const en = () => localeController.locale === 'en';

export function sharedTexts() {
  return {
    accept: en() ? 'OK' : 'Aceptar',
    passengerTypeLabel: en() ? 'Passenger type' : 'Tipo de pasajero',
    passengerTypeName(key: string | number): string {
      const es: Record<string, string> = {
        '1': 'Adulto',
        '2': 'Niño',
        '3': 'INSEN',
        '4': 'Estudiante',
        '5': 'Maestro',
      };
      const eng: Record<string, string> = {
        '1': 'Adult',
        '2': 'Children',
        '3': 'INSEN',
        '4': 'Student',
        '5': 'Teacher',
      };
      return (en() ? eng : es)[String(key)] ?? (en() ? 'Adult' : 'Adulto');
    },
    fieldErrorName: en() ? 'Invalid name. Please check it.' : 'Revisa tu nombre',
  };
}
