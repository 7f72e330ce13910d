/**
 * The e-mail address check of every form: international characters allowed, bare top-level
 * domains refused. A hand-written reader rather than one regular expression, so that each limit
 * (254 in all, 64 for the local part, 63 for a label) is checked where it applies.
 */
export function esCorreoValido(texto: string): boolean {
  if (texto.length === 0 || texto.length > 254) return false;
  const fin = finDeParteLocal(texto);
  if (fin === null || fin > 64 || texto[fin] !== '@') return false;
  return esDominio(texto.slice(fin + 1));
}

const ATEXT_SIGNOS = "!#$%&'*+-/=?^_`{|}~";

const esAsciiAlfanumerico = (c: number) =>
  (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
const esInternacional = (c: number) => c > 0x7f;

function esAtext(texto: string, i: number): boolean {
  const c = texto.charCodeAt(i);
  return esAsciiAlfanumerico(c) || esInternacional(c) || ATEXT_SIGNOS.includes(texto[i]);
}

/** Where the local part ends (the index of what follows it), or null when it is malformed. */
function finDeParteLocal(texto: string): number | null {
  if (texto[0] === '"') return finDeCadenaEntreComillas(texto);
  let i = 0;
  for (;;) {
    const inicio = i;
    while (i < texto.length && esAtext(texto, i)) i++;
    if (i === inicio) return null; // an empty atom: a leading, trailing or doubled dot
    if (texto[i] !== '.') return i;
    i++;
  }
}

function finDeCadenaEntreComillas(texto: string): number | null {
  let i = 1;
  while (i < texto.length) {
    const c = texto.charCodeAt(i);
    if (c === 0x22) return i + 1;
    if (c === 0x5c) {
      const siguiente = texto.charCodeAt(i + 1);
      if (!((siguiente >= 0x20 && siguiente <= 0x7e) || esInternacional(siguiente))) return null;
      i += 2;
    } else if ((c >= 0x20 && c <= 0x7e) || esInternacional(c)) {
      i++;
    } else {
      return null;
    }
  }
  return null;
}

function esDominio(dominio: string): boolean {
  if (dominio.startsWith('[')) {
    if (!dominio.endsWith(']')) return false;
    const literal = dominio.slice(1, -1);
    if (/^ipv6:/i.test(literal)) return esIpv6(literal.slice(5));
    return esIpv4(literal);
  }
  const etiquetas = dominio.split('.');
  if (etiquetas.length < 2 || !etiquetas.every(esEtiqueta)) return false;
  const ultima = etiquetas[etiquetas.length - 1];
  return ultima.length >= 2 && !/[0-9]$/.test(ultima);
}

function esEtiqueta(etiqueta: string): boolean {
  if (etiqueta.length === 0 || etiqueta.length > 63) return false;
  for (let i = 0; i < etiqueta.length; i++) {
    const c = etiqueta.charCodeAt(i);
    const letraODigito = esAsciiAlfanumerico(c) || esInternacional(c);
    if (!letraODigito && !(c === 0x2d && i > 0 && i < etiqueta.length - 1)) return false;
  }
  return true;
}

function esIpv4(texto: string): boolean {
  const partes = texto.split('.');
  return partes.length === 4 && partes.every((p) => /^[0-9]{1,3}$/.test(p) && Number(p) <= 255);
}

function esIpv6(texto: string): boolean {
  let grupos = texto;
  const ultimoDosPuntos = grupos.lastIndexOf(':');
  if (ultimoDosPuntos < 0) return false;
  const cola = grupos.slice(ultimoDosPuntos + 1);
  // an IPv4 tail stands for the last two groups
  if (cola.includes('.')) {
    if (!esIpv4(cola)) return false;
    grupos = `${grupos.slice(0, ultimoDosPuntos + 1)}0:0`;
  }
  const hex = (g: string) => /^[0-9a-f]{1,4}$/i.test(g);
  const doble = grupos.indexOf('::');
  if (doble < 0) {
    const todos = grupos.split(':');
    return todos.length === 8 && todos.every(hex);
  }
  if (grupos.indexOf('::', doble + 1) >= 0) return false;
  const izquierda = grupos.slice(0, doble);
  const derecha = grupos.slice(doble + 2);
  const lados = [
    ...(izquierda ? izquierda.split(':') : []),
    ...(derecha ? derecha.split(':') : []),
  ];
  return lados.length <= 7 && lados.every(hex);
}
