/**
 * A phone number's digits in groups separated by spaces, as the customer-service sentence writes
 * it: "800 837 6000" for ten digits, otherwise groups of three with the rest last.
 */
export function telefonoEnGrupos(telefono: string): string {
  const digitos = telefono.replace(/\D+/g, '');
  if (digitos.length === 10) {
    return `${digitos.slice(0, 3)} ${digitos.slice(3, 6)} ${digitos.slice(6)}`;
  }
  return (digitos.match(/\d{1,3}/g) ?? []).join(' ');
}
