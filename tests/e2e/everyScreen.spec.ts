/*
 * Walks the booking app at phone size and runs an accessibility check on the screens it reaches,
 * once with Mexican Spanish labels and once with US English ones. The locale of the outer loop
 * sets the browser language and also picks the row of button texts, so both must agree for a tap
 * to find its target. One test opens screens by address after signing in, another books a round
 * trip as far as the card form, and the last finishes a card purchase through a shared helper.
 * They all funnel through one routine that waits for the expected address before checking.
 */
import type { Page } from '@playwright/test';
import { compraBanamex } from './cardPurchase';
import { checkA11y, expect, test } from './fixtures';
import {
  CUENTAS,
  GUADALAJARA,
  MEXICO_NORTE,
  agregarPasajeros,
  asignarAsientos,
  elegirDia,
  enDias,
  iniciarSesion,
  nombrar,
  top,
  type Terminal,
} from './steps';

/**
 * Every screen at phone size in each language, checked for accessibility once it has settled.
 * The other journeys check the screens of their own cases; these walk the rest of the table.
 */

const TEXTOS = {
  'es-MX': {
    origen: 'SELECCIONA ORIGEN',
    destino: 'SELECCIONA DESTINO',
    regreso: '¿CUANDO REGRESAS?',
    aceptar: 'Aceptar',
    adultos: 'Adultos',
    buscar: 'Buscar',
    elegir: 'Elegir',
    continuar: 'Continuar',
    agregar: 'Agregar pasajero',
    editar: /^Editar: /,
  },
  'en-US': {
    origen: 'CHOOSE ORIGIN',
    destino: 'CHOOSE DESTINATION',
    regreso: 'WHEN IS YOUR RETURN DATE?',
    aceptar: 'OK',
    adultos: 'Adult',
    buscar: 'Search',
    elegir: 'Choose',
    continuar: 'Continue',
    agregar: 'Add passenger',
    editar: /^Edit: /,
  },
} as const;

/** Waits for the top screen to be `location` (a pattern of its end) with nothing loading, then checks it. */
async function revisar(page: Page, location: RegExp) {
  // The address is awaited first because the previous screen may still be on top after a tap;
  // checking at once would audit the wrong screen or one that is still loading.
  await expect(top(page)).toHaveAttribute('data-screen-layer', location);
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
  await checkA11y(page);
}

/**
 * Audits the open picker before typing, while the list is unfiltered. The row is matched by the
 * end of its name, so text before the terminal name is allowed. `nombre` goes into the pattern
 * unescaped, so a name with regex characters would be read as a pattern.
 */
async function terminal(page: Page, campo: string, { escribir, nombre }: Terminal, at: RegExp) {
  await page.getByRole('button', { name: campo }).click();
  await revisar(page, at);
  await top(page).getByRole('textbox').fill(escribir);
  await top(page)
    .getByRole('button', { name: new RegExp(`${nombre}$`) })
    .click();
}

for (const locale of ['es-MX', 'en-US'] as const) {
  const t = TEXTOS[locale];
  test.describe(`every screen, ${locale}`, () => {
    test.use({ locale });

    test('the tabs and the screens opened by their address', async ({ page }) => {
      await iniciarSesion(page, CUENTAS.ana);
      for (const tab of [0, 1, 2, 3]) {
        await page.goto(`/navigation/${tab}`);
        await revisar(page, new RegExp(`^/navigation/${tab}$`));
      }
      for (const location of [
        '/navigation/3/nuestros_servicios',
        '/navigation/3/pasajeros/101',
        '/navigation/3/pasajeros/101/nuevo_pasajero?usuarioId=101',
        '/navigation/3/editar_perfil',
        '/navigation/1/login',
        '/navigation/1/login/recuperar_contrasenia',
        '/navigation/1/login/crear_cuenta',
      ]) {
        await page.goto(location);
        // The query is cut off because the layer address is compared without it: the
        // `nuevo_pasajero?usuarioId=101` entry is expected to end at `nuevo_pasajero`.
        await revisar(page, new RegExp(`^${location.split('?')[0]}$`));
      }
      await page.goto('/navigation/3/pasajeros/101');
      // Several saved passengers can match the edit label, and a click needs a single target,
      // hence the first.
      await top(page).getByRole('button', { name: t.editar }).first().click();
      await revisar(page, /\/editar_pasajero$/);
    });

    test('a round trip up to the card form', async ({ page }) => {
      await page.goto('/');
      await terminal(page, t.origen, MEXICO_NORTE, /\/origenes$/);
      await terminal(page, t.destino, GUADALAJARA, /\/destinos$/);
      await page.getByRole('button', { name: t.regreso }).click();
      await elegirDia(page, enDias(3), t.aceptar);
      await agregarPasajeros(page, t.adultos, 1);
      await page.getByRole('button', { name: t.buscar }).click();
      // Waiting for the return list's own address keeps the second tap from landing on the outward
      // list, whose buttons carry the same label.
      for (const at of [/\/corridas_ida$/, /\/corrida_regreso$/]) {
        await revisar(page, at);
        await top(page)
          .locator('article:visible')
          .first()
          .getByRole('button', { name: t.elegir })
          .click();
      }
      await revisar(page, /\/registro_pasajeros$/);
      await nombrar(page, ['ANA LOPEZ']);
      await top(page).getByRole('button', { name: t.continuar }).click();
      await revisar(page, /\/diagrama_ocupacion$/);
      await asignarAsientos(page, 1);
      await top(page).getByRole('button', { name: t.continuar }).click();
      await revisar(page, /\/diagrama_ocupacion_regreso$/);
      await asignarAsientos(page, 1);
      await top(page).getByRole('button', { name: t.continuar }).click();
      await revisar(page, /\/resumen_compra$/);
      // An exact name switches off the default substring match, so a button that merely contains
      // this word is not taken.
      await top(page).getByRole('button', { name: t.continuar, exact: true }).click();
      await revisar(page, /\/metodo_pago$/);
      await top(page).locator('input[name="correo"]').fill('ana.lopez@correo.mx');
      await top(page).locator('input[name="confirmacion-correo"]').fill('ana.lopez@correo.mx');
      await top(page).locator('input[name="telefono"]').pressSequentially('5512345678');
      await top(page)
        .locator('input[name="confirmacion-telefono"]')
        .pressSequentially('5512345678');
      await top(page).getByRole('button', { name: 'Citibanamex' }).click();
      await revisar(page, /\/datos_pago$/);
    });

    test('the boarding passes of a card purchase', async ({ page }) => {
      // Triples the time limit, since this one test goes through a whole purchase.
      test.slow();
      await compraBanamex(page, { idioma: locale === 'en-US' ? 'en' : 'es' });
      await revisar(page, /\/boletos_confirmacion$/);
    });
  });
}
