import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { ApiDataSource, writeCorridasResponse, type Corrida } from '../src/data';
import { median } from './harness';
import type { Figure } from './shared';

function corrida(i: number): Corrida {
  const salida = new Date(2026, 11, 22, i % 24, (i * 7) % 60);
  return {
    noEmpresaViaja: i % 2 ? 7 : 21,
    cveEmpresaViaja: i % 2 ? 'VRQ' : 'TZK',
    id: 100000 + i,
    origen: { clave: 'MEXN', nombre: 'CIUDAD DE MEXICO NORTE' },
    destino: { clave: 'MTY', nombre: 'MONTERREY' },
    fechaSalidaViaje: salida,
    servicio: { clave: 'PL', descripcion: 'PLATINO' },
    fechaSalidaInicio: salida,
    tarifaBase: 1450,
    tarifaAdulto: 1305.5,
    tarifaNino: 870,
    tarifaInsen: 725,
    tarifaEstudiante: 1015,
    tarifaMaestro: 1015,
    tarifaRedondo: 1160,
    fechaLlegada: new Date(salida.getTime() + 11 * 3600_000),
    numAsientos: 44,
    disponibles: i % 44,
    porcentaje: 10,
    porcentajeRegreso: 20,
    disponibilidad: [
      { tipoPasajero: 'ADULTO', disponibles: 20 },
      { tipoPasajero: 'NIÑO', disponibles: 4 },
      { tipoPasajero: 'INSEN', disponibles: 4 },
      { tipoPasajero: 'ESTUDIANTE', disponibles: 2 },
      { tipoPasajero: 'MAESTRO', disponibles: 2 },
    ],
  };
}

/** A departures answer of about 2 MB of JSON, in the sales service's JSON-text form. */
function answer(): { inner: string; wire: string } {
  const list: Corrida[] = [];
  let inner = '';
  while (inner.length < 2 * 1024 * 1024) {
    for (let k = 0; k < 200; k++) list.push(corrida(list.length));
    inner = JSON.stringify(
      writeCorridasResponse({
        corrida: list,
        error: { codigo: 0, descripcion: '' },
        isSencillo: false,
        mensajeSencillo: '',
      }),
    );
  }
  return { inner, wire: JSON.stringify(inner) };
}

/**
 * Decoding a 2 MB departures answer through the data layer (client decode, the second decode of
 * the sales text, and the record readers) against one plain JSON.parse of the same JSON.
 */
async function measureDecode(runs: number): Promise<Figure> {
  const { inner, wire } = answer();
  // The body's bytes are made once: encoding them is the server's work, not the data layer's.
  const body = new TextEncoder().encode(wire);
  // So is each answer's Response, made before the clock starts: making one copies the body.
  const respond = () =>
    new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
  let next = respond();
  const source = new ApiDataSource();
  source.initClientes({
    appApiBaseUrl: 'http://bench.invalid/',
    appApiCredential: 'YmVuY2g6YmVuY2g=',
    catalogueBaseUrl: 'http://bench.invalid/catalogo_ws/',
    catalogueCredential: 'YmVuY2g6YmVuY2g=',
    receiveTimeoutMs: 60_000,
    fetchImpl: async () => next,
  });
  const layer: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < runs; i++) {
    next = respond();
    let t = performance.now();
    await source.getCorridas('MEXN', 'MTY', '2026-12-22');
    layer.push(performance.now() - t);
    t = performance.now();
    JSON.parse(inner);
    plain.push(performance.now() - t);
  }
  const value = median(layer);
  const reference = median(plain);
  return {
    name: `decode ${(inner.length / 1024 / 1024).toFixed(1)} MB departures (Node)`,
    value,
    unit: 'ms',
    reference,
    ratio: value / reference,
    budget: '≤ 2.5× JSON.parse',
  };
}

const here = fileURLToPath(import.meta.url);

/**
 * Measured in a Node process of its own: the bench's process holds the browser driver, the
 * stand-in and what the earlier steps left, and collecting that heap's young objects falls mostly
 * on the data layer's runs (they allocate more than one parse), so the figure would depend on
 * which steps ran before it. The app decodes in its own page's heap.
 */
export function benchDecode(runs = 15): Figure {
  const out = execFileSync(process.execPath, ['--import', 'tsx', here, String(runs)], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return JSON.parse(out.trim().split('\n').pop() ?? '') as Figure;
}

if (process.argv[1] === here) {
  console.log(JSON.stringify(await measureDecode(Number(process.argv[2]))));
}
