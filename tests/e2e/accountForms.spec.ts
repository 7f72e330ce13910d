import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { portraitPng } from '../../server/media/png';
import { checkA11y, expect, standIn, test } from './fixtures';
import { iniciarSesion, top } from './steps';

const CREATE = '/vrq-api/api/create_usuario';
const UPDATE = '/vrq-api/api/update_usuario';
const PNG = portraitPng(64, '#BF3240', '#F8F9FA');

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const dialogo = (page: Page) => page.getByRole('dialog', { name: 'Transportes Quelvar' });

async function aceptar(page: Page, texto: string | RegExp, boton = 'Aceptar') {
  await expect(dialogo(page)).toContainText(texto);
  await dialogo(page).getByRole('button', { name: boton }).click();
  await expect(dialogo(page)).toHaveCount(0);
}

/** Registration, reached as a new user reaches it: account tab, sign-in, "Registrate". */
async function abrirRegistro(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await top(page).getByRole('button', { name: 'Iniciar Sesión' }).click();
  await top(page)
    .getByRole('button', { name: /Registrate/ })
    .click();
  await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1/login/crear_cuenta');
}

const campo = (page: Page, nombre: string) => top(page).getByLabel(nombre, { exact: true });

/** Picks a picture through the photo options and the browser's file chooser. */
async function elegirFoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await top(page).getByRole('button', { name: 'Cambiar foto' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Selecciona una foto' }).click();
  await (await chooser).setFiles(file);
  await expect(top(page).locator('[data-photo="picked"]')).toBeVisible();
}

test.describe('registration', () => {
  test('a new user signs up with a gallery photo, then signs in', async ({ page }) => {
    await abrirRegistro(page);
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/registration-clean-es.png' });

    await campo(page, 'Correo electrónico').fill('maria@vrq');
    await campo(page, 'Contraseña').fill('abc12');
    await campo(page, 'Repite tu contraseña').fill('abc12');
    await expect(top(page).getByText('Revisa tu correo electrónico')).toBeVisible();
    await page.screenshot({ path: 'test-results/registration-errors-es.png' });
    await top(page).getByRole('button', { name: 'Crear Cuenta' }).click();
    await expect(dialogo(page).locator('p')).toHaveText(
      'Revisa tu correo electrónico\nContraseña inválida: debe tener mínimo 8 caracteres, una mayúscula, una minúscula y un número',
      { useInnerText: true },
    );
    await aceptar(page, 'Revisa tu correo electrónico');

    await campo(page, 'Correo electrónico').fill('');
    await campo(page, 'Contraseña').fill('');
    await campo(page, 'Repite tu contraseña').fill('');
    await campo(page, 'Telefono').pressSequentially('55123');
    await expect(campo(page, 'Telefono')).toHaveValue('(55) 12-3');
    await top(page).getByRole('button', { name: 'Crear Cuenta' }).click();
    await expect(dialogo(page).locator('p')).toHaveText('Revisa tu telefono', {
      useInnerText: true,
    });
    await aceptar(page, 'Revisa tu telefono');
    expect(await standIn.log(CREATE)).toEqual([]);

    await campo(page, 'Nombre').fill('maría');
    await campo(page, 'Apellidos').fill('peña soto');
    await campo(page, 'Correo electrónico').fill('maria.pena@vrq.example');
    await campo(page, 'Telefono').press('ControlOrMeta+a');
    await campo(page, 'Telefono').press('Backspace');
    await expect(campo(page, 'Telefono')).toHaveValue('');
    await campo(page, 'Telefono').pressSequentially('55a12-34 5678');
    await expect(campo(page, 'Telefono')).toHaveValue('(55) 12-34-56-78');
    await campo(page, 'Contraseña').fill('Viaje2026');
    await campo(page, 'Repite tu contraseña').fill('Viaje2026');
    await top(page).getByRole('button', { name: 'ADULTO' }).click();
    await expect(
      page.getByRole('dialog', { name: 'SELECCIONA EL TIPO DE PASAJERO' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/registration-type-es.png' });
    await page.getByRole('button', { name: 'ESTUDIANTE' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'ESTUDIANTE' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Cambiar foto' }).click();
    await expect(page.getByRole('dialog', { name: 'Seleccione una opcion' })).toBeVisible();
    await page.screenshot({ path: 'test-results/photo-options-es.png' });
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await elegirFoto(page, { name: 'yo.png', mimeType: 'image/png', buffer: PNG });

    await standIn.force({ path: CREATE, delayMs: 600 });
    await top(page).getByRole('button', { name: 'Crear Cuenta' }).click();
    await expect(page.getByText('Registrando usuario')).toBeVisible();
    await aceptar(page, 'Cuenta creada correctamente');
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1/login');

    const [envio] = await standIn.log(CREATE);
    const parts = envio.parts ?? [];
    expect(parts.map((p) => p.name)).toEqual([
      'apellidos',
      'device_id',
      'email',
      'facebook_token',
      'f_nacimiento',
      'genero',
      'nickname',
      'nombre',
      'password_hash',
      'perfil',
      'publicidad',
      'social_token',
      'telefono',
      'idioma',
      'imagen',
    ]);
    const valores = Object.fromEntries(parts.map((p) => [p.name, p.value]));
    expect(valores).toMatchObject({
      apellidos: 'PEÑA SOTO',
      nombre: 'MARÍA',
      password_hash: md5('Viaje2026'),
      perfil: '4',
      telefono: '(55) 12-34-56-78',
      idioma: 'es',
    });
    expect(parts[14].fileName).toMatch(/^MP-\d{4}\.png$/);
    expect(JSON.stringify(await standIn.log())).not.toContain('Viaje2026');

    await top(page)
      .getByRole('textbox', { name: 'Correo electrónico' })
      .fill('maria.pena@vrq.example');
    await top(page).getByLabel('Contraseña').fill('Viaje2026');
    await top(page).getByRole('button', { name: 'Ingresar' }).click();
    await expect(page.getByText('Has Iniciado Sesión Como MARÍA')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: 'MARÍA PEÑA SOTO' })).toBeVisible();
    await expect(top(page).locator('[data-photo="user"]')).toBeVisible();
  });

  test('a duplicate e-mail is refused, the screen closes and opens blank again', async ({
    page,
  }) => {
    await abrirRegistro(page);
    await campo(page, 'Nombre').fill('Ana');
    await campo(page, 'Apellidos').fill('Lopez');
    await campo(page, 'Correo electrónico').fill('ana@vrq.example');
    await campo(page, 'Telefono').pressSequentially('5512345678');
    await campo(page, 'Contraseña').fill('Viaje2026');
    await campo(page, 'Repite tu contraseña').fill('Viaje2026');
    await top(page).getByRole('button', { name: 'Crear Cuenta' }).click();
    await expect(page.getByTestId('dialog-icon-error')).toBeVisible();
    await aceptar(page, 'El correo ya se encuentra registrado');
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1/login');
    await top(page)
      .getByRole('button', { name: /Registrate/ })
      .click();
    for (const nombre of ['Nombre', 'Apellidos', 'Correo electrónico', 'Telefono']) {
      await expect(campo(page, nombre)).toHaveValue('');
    }
    await top(page).getByRole('button', { name: 'Crear Cuenta' }).click();
    await aceptar(page, 'El nombre y los apellidos son requeridos');
  });

  test('a failing service keeps the form as typed', async ({ page }) => {
    await abrirRegistro(page);
    await campo(page, 'Nombre').fill('Ana');
    await campo(page, 'Apellidos').fill('Lopez');
    await campo(page, 'Correo electrónico').fill('ana.nueva@vrq.example');
    await campo(page, 'Telefono').pressSequentially('5512345678');
    await campo(page, 'Contraseña').fill('Viaje2026');
    await campo(page, 'Repite tu contraseña').fill('Viaje2026');
    await standIn.force({ path: CREATE, status: 500, json: { message: 'boom' } });
    await top(page).getByRole('button', { name: 'Crear Cuenta' }).click();
    await aceptar(page, 'Algo salio mal intentalo mas tarde');
    await expect(top(page)).toHaveAttribute(
      'data-screen-layer',
      '/navigation/1/login/crear_cuenta',
    );
    await expect(campo(page, 'Correo electrónico')).toHaveValue('ana.nueva@vrq.example');
    await expect(campo(page, 'Contraseña')).toHaveValue('Viaje2026');
  });

  test('the terms line opens the privacy notice', async ({ page, context }) => {
    await abrirRegistro(page);
    const opened = context.waitForEvent('page');
    await top(page)
      .getByRole('button', { name: /Condiciones de uso y politicas de privacidad/ })
      .click();
    const aviso = await opened;
    await aviso.waitForLoadState();
    expect(new URL(aviso.url()).pathname).toBe('/aviso-privacidad-app');
    await expect(aviso.getByRole('heading', { name: 'Aviso de privacidad' })).toBeVisible();
    expect(await aviso.evaluate(() => window.opener)).toBeNull();
  });
});

test.describe('registration in English', () => {
  test.use({ locale: 'en-US' });

  test('texts, marks, type dialog and photo options', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
    await top(page).getByRole('button', { name: 'Log In' }).click();
    await top(page)
      .getByRole('button', { name: /Sign up/ })
      .click();
    await page.screenshot({ path: 'test-results/registration-clean-en.png' });
    await campo(page, 'Email address').fill('x@y');
    await campo(page, 'Password').fill('short');
    await expect(top(page).getByText('Please check your email address')).toBeVisible();
    await page.screenshot({ path: 'test-results/registration-errors-en.png' });
    await top(page).getByRole('button', { name: 'ADULT' }).click();
    await expect(page.getByRole('button', { name: 'CHILDREN' })).toBeVisible();
    await page.screenshot({ path: 'test-results/registration-type-en.png' });
    await page.keyboard.press('Escape');
    await top(page).getByRole('button', { name: 'Change photo' }).click();
    await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
    await page.screenshot({ path: 'test-results/photo-options-en.png' });
  });
});
