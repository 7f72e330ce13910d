/*
 * Follows the registration and profile forms from typing to what the server receives and the
 * browser stores, in Spanish and in English. A typical test fills fields by their labels, submits,
 * answers the app's message dialog, and then reads the logged multipart request to check field
 * names, values and files. Input that the form itself refuses must not produce a request, so the
 * log is also checked for being empty. After a success the tests go on to the next screen or the
 * stored user, to see that the change really took hold.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { portraitPng } from '../../server/media/png';
import { checkA11y, expect, standIn, test } from './fixtures';
import { abrirRegistro, iniciarSesion, top, usuariosGuardados } from './steps';

const CREATE = '/vrq-api/api/create_usuario';
const UPDATE = '/vrq-api/api/update_usuario';
const PNG = portraitPng(64, '#BF3240', '#F8F9FA');

/**
 * The form sends a password as its MD5 digest in hex; this gives the value to expect for a typed
 * one.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const dialogo = (page: Page) => page.getByRole('dialog', { name: 'Transportes Quelvar' });

/**
 * Confirms one message. It checks the text before pressing, then waits for the dialog to be gone,
 * so that it can neither cover the next step nor be taken for the next message. A plain string
 * need only be part of the text shown.
 */
async function aceptar(page: Page, texto: string | RegExp, boton = 'Aceptar') {
  await expect(dialogo(page)).toContainText(texto);
  await dialogo(page).getByRole('button', { name: boton }).click();
  await expect(dialogo(page)).toHaveCount(0);
}

/** Waits until the open dialog has finished coming in, so a screenshot shows it whole. */
async function dialogoQuieto(page: Page) {
  // If an older dialog is still on its way out, the last container is the newest one; opacity 1
  // marks the end of its fade.
  await expect(page.locator('.MuiDialog-container').last()).toHaveCSS('opacity', '1');
}

/**
 * The exact match matters: a loose one ignores case and accepts parts, so 'Contraseña' would also
 * find 'Repite tu contraseña'.
 */
const campo = (page: Page, nombre: string) => top(page).getByLabel(nombre, { exact: true });

/** Picks a picture through the photo options and the browser's file chooser. */
async function elegirFoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await top(page).getByRole('button', { name: 'Cambiar foto' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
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

    // The address has no dotted domain, and the password has five characters and no capital. Both
    // passwords agree, so no mismatch gets in the way, and the address is marked before any
    // submit.
    await campo(page, 'Correo electrónico').fill('maria@vrq');
    await campo(page, 'Contraseña').fill('abc12');
    await campo(page, 'Repite tu contraseña').fill('abc12');
    await expect(top(page).getByText('Revisa tu correo electrónico')).toBeVisible();
    await page.screenshot({ path: 'test-results/registration-errors-es.png' });
    await top(page).getByRole('button', { name: 'Crear Cuenta' }).click();
    // The dialog lists the two format errors, one per line, and does not mention the names that
    // are still empty. Reading the inner text keeps the line break as rendered.
    await expect(dialogo(page).locator('p')).toHaveText(
      'Revisa tu correo electrónico\nContraseña inválida: debe tener mínimo 8 caracteres, una mayúscula, una minúscula y un número',
      { useInnerText: true },
    );
    await aceptar(page, 'Revisa tu correo electrónico');

    // Emptied fields raise no format error, so the next submit reports the phone alone, though the
    // names are still missing.
    await campo(page, 'Correo electrónico').fill('');
    await campo(page, 'Contraseña').fill('');
    await campo(page, 'Repite tu contraseña').fill('');
    // Keys are sent one by one so that the mask works at each step: 55123 becomes (55) 12-3, which
    // is too short to be accepted.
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
    // The letter, the hyphen and the space are dropped, leaving 5512345678, which the mask writes
    // as (55) 12-34-56-78.
    await campo(page, 'Telefono').pressSequentially('55a12-34 5678');
    await expect(campo(page, 'Telefono')).toHaveValue('(55) 12-34-56-78');
    await campo(page, 'Contraseña').fill('Viaje2026');
    await campo(page, 'Repite tu contraseña').fill('Viaje2026');
    await top(page).getByRole('button', { name: 'ADULTO' }).click();
    await expect(
      page.getByRole('dialog', { name: 'SELECCIONA EL TIPO DE PASAJERO' }),
    ).toBeVisible();
    await dialogoQuieto(page);
    await page.screenshot({ path: 'test-results/registration-type-es.png' });
    await page.getByRole('button', { name: 'ESTUDIANTE' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'ESTUDIANTE' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Cambiar foto' }).click();
    await expect(page.getByRole('dialog', { name: 'Seleccione una opcion' })).toBeVisible();
    await dialogoQuieto(page);
    await page.screenshot({ path: 'test-results/photo-options-es.png' });
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await elegirFoto(page, { name: 'yo.png', mimeType: 'image/png', buffer: PNG });

    // Without the delay the progress text could vanish before it is seen.
    await standIn.force({ path: CREATE, delayMs: 600 });
    await top(page).getByRole('button', { name: 'Crear Cuenta' }).click();
    await expect(page.getByText('Registrando usuario')).toBeVisible();
    await aceptar(page, 'Cuenta creada correctamente');
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1/login');

    const [envio] = await standIn.log(CREATE);
    const parts = envio.parts ?? [];
    // The order is part of the check: fourteen text fields, then the picture as the fifteenth
    // part, which is why the file is read at index 14 below.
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
    // What is sent differs from what was typed: names go in capitals with their accents kept, the
    // password as its digest, and ESTUDIANTE as profile 4, while the phone keeps its mask.
    expect(valores).toMatchObject({
      apellidos: 'PEÑA SOTO',
      nombre: 'MARÍA',
      password_hash: md5('Viaje2026'),
      perfil: '4',
      telefono: '(55) 12-34-56-78',
      idioma: 'es',
    });
    // The picture is not sent as yo.png: its name is MP, the initials of MARÍA and PEÑA, then four
    // digits and the extension.
    expect(parts[14].fileName).toMatch(/^MP-\d{4}\.png$/);
    // The log is read without a path here, so the typed password is looked for beyond the create
    // request.
    expect(JSON.stringify(await standIn.log())).not.toContain('Viaje2026');

    // Signing in with the account just created shows that the server kept the digest, the
    // capitalised names and the photo.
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
    // The delay keeps the first request open while the second click of the double click lands, so
    // a single log entry shows that a submit in progress is not repeated.
    await standIn.force({ path: CREATE, delayMs: 400 });
    await top(page).getByRole('button', { name: 'Crear Cuenta' }).dblclick();
    await expect(page.getByTestId('dialog-icon-error')).toBeVisible();
    await aceptar(page, 'El correo ya se encuentra registrado');
    // A refused address closes the form just as a success does; the service failure in the next
    // test leaves it open with its content, password included.
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/1/login');
    expect(await standIn.log(CREATE)).toHaveLength(1);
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
    // A null opener means that the notice page has no handle on the app's window.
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
    await dialogoQuieto(page);
    await page.screenshot({ path: 'test-results/registration-type-en.png' });
    // The type dialog would block the photo button behind it, so it is closed first, with no type
    // chosen.
    await page.keyboard.press('Escape');
    await top(page).getByRole('button', { name: 'Change photo' }).click();
    await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
    await dialogoQuieto(page);
    await page.screenshot({ path: 'test-results/photo-options-en.png' });
  });
});

/** A small JPEG drawn by the browser. */
async function jpeg(page: Page): Promise<Buffer> {
  // The drawing runs inside the page, where the browser encodes the JPEG. The data URL brings the
  // bytes back as text, and the part after the comma is the base64 that Buffer decodes. The width
  // of 80 px is checked again after the upload.
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 80;
    canvas.height = 80;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#1C8AFF';
    g.fillRect(0, 0, 80, 80);
    g.fillStyle = '#FFFFFF';
    g.fillRect(20, 20, 40, 40);
    return canvas.toDataURL('image/jpeg', 0.95);
  });
  return Buffer.from(url.split(',')[1], 'base64');
}

/**
 * Signs in through the form itself, so the account has to exist on the server with this password.
 * It returns once the account tab is up.
 */
async function iniciarConCorreo(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await top(page).getByRole('button', { name: 'Iniciar Sesión' }).click();
  await top(page).getByRole('textbox', { name: 'Correo electrónico' }).fill(email);
  await top(page).getByLabel('Contraseña').fill(password);
  await top(page).getByRole('button', { name: 'Ingresar' }).click();
  await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/3');
}

/**
 * Needs a signed-in user and the account tab on view. The wait for the name field tells the form
 * from the error view, which can appear at the same address.
 */
async function abrirPerfil(page: Page) {
  await top(page).getByRole('button', { name: 'Editar Perfil' }).click();
  await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/3/editar_perfil');
  await expect(campo(page, 'Nombre')).toBeVisible();
}

/**
 * Clears a field with key presses, as a user would; ControlOrMeta is Command on macOS and Control
 * elsewhere.
 */
async function vaciar(page: Page, nombre: string) {
  await campo(page, nombre).press('ControlOrMeta+a');
  await campo(page, nombre).press('Backspace');
}

test.describe('profile editing', () => {
  test('an e-mail account edits its names and photo from the account card', async ({ page }) => {
    await iniciarConCorreo(page, 'nuevo@vrq.example', 'Nuevo.2024');
    // Kept for its localId: the same value after the save shows that the stored record was
    // updated, not replaced by another.
    const [antes] = await usuariosGuardados(page);
    await abrirPerfil(page);
    await expect(top(page).locator('[data-photo="default"]')).toBeVisible();
    await checkA11y(page);
    await page.screenshot({ path: 'test-results/profile-form-es.png' });

    await vaciar(page, 'Nombre');
    await expect(top(page).getByText('Revisa tu nombre')).toBeVisible();
    await top(page).getByRole('button', { name: 'Actualizar perfil' }).click();
    await aceptar(page, 'Revisa tu nombre');
    // An empty name is marked at once and stops the submit in the form.
    expect(await standIn.log(UPDATE)).toEqual([]);

    await campo(page, 'Nombre').pressSequentially('Nora Elena');
    await top(page).getByRole('button', { name: 'ADULTO' }).click();
    await expect(
      page.getByRole('dialog', { name: 'SELECCIONA EL TIPO DE PASAJERO' }),
    ).toBeVisible();
    await dialogoQuieto(page);
    await page.screenshot({ path: 'test-results/profile-type-es.png' });
    await page.getByRole('button', { name: 'MAESTRO' }).click();
    // The JPEG is drawn before elegirFoto starts, as arguments are evaluated first. Registration
    // used a PNG, so together the two tests show that the extension follows the file.
    await elegirFoto(page, { name: 'cara.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await top(page).getByRole('button', { name: 'Actualizar perfil' }).click();
    await expect(page.getByTestId('dialog-icon-success')).toBeVisible();
    await aceptar(page, 'Datos actualizados correctamente');
    // Unlike registration, a successful update leaves the user on the form.
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/3/editar_perfil');

    const [envio] = await standIn.log(UPDATE);
    const parts = envio.parts ?? [];
    const valores = Object.fromEntries(parts.map((p) => [p.name, p.value]));
    // Multipart values are text, so MAESTRO arrives as '5' here, while the stored user below holds
    // the number 5.
    expect(valores).toMatchObject({ id_usuario: '103', nombre: 'NORA ELENA', perfil: '5' });
    expect(parts.map((p) => p.name)).not.toContain('password_hash');
    // NE fits NORA ELENA, the new name, and the picture is again the last part.
    expect(parts.at(-1)?.fileName).toMatch(/^NE-\d{4}\.jpg$/);
    expect(parts.at(-1)?.contentType).toBe('image/jpeg');
    const [despues] = await usuariosGuardados(page);
    expect(despues.localId).toBe(antes.localId);
    expect(despues).toMatchObject({ nombre: 'NORA ELENA', perfil: 5 });
    expect(despues.fotoPerfil).toMatch(/\/vrq-api\/fotos\/u103-[0-9a-f]+\.jpg$/);

    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await expect(top(page).getByRole('heading', { name: /^NORA ELENA/ })).toBeVisible();
    const foto = top(page).locator('[data-photo="user"]');
    await expect(foto).toHaveAttribute('src', despues.fotoPerfil as string);
    // naturalWidth is 0 until the picture has loaded; reaching 80, the width of the drawn JPEG,
    // shows that the uploaded file is the one served.
    await expect.poll(() => foto.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(80);
  });

  test('a photo picked and an error left on a visit are gone on the next', async ({ page }) => {
    await iniciarConCorreo(page, 'luis@vrq.example', 'Luis.2024');
    await abrirPerfil(page);
    await vaciar(page, 'Apellidos');
    await expect(top(page).getByText('Revisa tus apellidos')).toBeVisible();
    await elegirFoto(page, { name: 'yo.png', mimeType: 'image/png', buffer: PNG });
    await top(page).getByRole('button', { name: 'Regresar' }).click();
    await abrirPerfil(page);
    await expect(campo(page, 'Apellidos')).toHaveValue('PEREZ SANTOS');
    await expect(top(page).getByText('Revisa tus apellidos')).toHaveCount(0);
    await expect(top(page).locator('[data-photo="picked"]')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Actualizar perfil' }).click();
    await aceptar(page, 'Datos actualizados correctamente');
    const [envio] = await standIn.log(UPDATE);
    // The update carries no picture part: the photo picked on the earlier visit was dropped, not
    // just hidden.
    expect((envio.parts ?? []).map((p) => p.name)).not.toContain('imagen');
  });

  test('a Google account has no photo button and saves without a birth date', async ({ page }) => {
    // This user is given directly, without the sign-in form, and has a social token but no birth
    // date; the missing date is sent as an empty field.
    await iniciarSesion(page, {
      idUsuario: 108,
      nombre: 'SOFIA',
      apellidos: 'RAMIREZ',
      email: 'sofia@vrq.example',
      socialToken: 'g-sofia-0003',
    });
    await page.goto('/navigation/3');
    await abrirPerfil(page);
    await expect(top(page).getByRole('button', { name: 'Cambiar foto' })).toHaveCount(0);
    // A number pasted in its masked form is taken as it is.
    await campo(page, 'Telefono').fill('(33) 12-34-56-78');
    // The pasted value arrives in one piece, brackets and hyphens included, and the mask must not
    // add them a second time.
    await expect(campo(page, 'Telefono')).toHaveValue('(33) 12-34-56-78');
    await standIn.force({ path: UPDATE, delayMs: 400 });
    await top(page).getByRole('button', { name: 'Actualizar perfil' }).dblclick();
    await aceptar(page, 'Datos actualizados correctamente');
    const envios = await standIn.log(UPDATE);
    expect(envios).toHaveLength(1);
    const valores = Object.fromEntries((envios[0].parts ?? []).map((p) => [p.name, p.value]));
    expect(valores).toMatchObject({ f_nacimiento: '', telefono: '(33) 12-34-56-78' });
  });

  test('a failing update says so and keeps the stored user', async ({ page }) => {
    await iniciarConCorreo(page, 'nuevo@vrq.example', 'Nuevo.2024');
    await abrirPerfil(page);
    await vaciar(page, 'Nombre');
    await campo(page, 'Nombre').pressSequentially('Otra');
    // Three ways to fail: an error status, a JSON success without user data, and a body that is
    // not JSON. The second shows that success being true is not enough to count as saved. The form
    // stays open, so each round simply forces its answer and submits again.
    for (const answer of [
      { path: UPDATE, status: 500 },
      { path: UPDATE, json: { success: true, message: 'ok' } },
      { path: UPDATE, body: 'no es json', contentType: 'text/html' },
    ]) {
      await standIn.force(answer);
      await top(page).getByRole('button', { name: 'Actualizar perfil' }).click();
      await aceptar(page, 'Algo salio mal, intentalo mas tarde');
    }
    // The store still holds NORA, so a typed name is not written there when the answer is bad.
    expect((await usuariosGuardados(page))[0]).toMatchObject({ nombre: 'NORA' });
  });

  test('without a stored user the error view shows', async ({ page }) => {
    // The address is opened with nobody signed in, so there is no user to fill the form and an
    // alert takes its place.
    await page.goto('/navigation/3/editar_perfil');
    await expect(top(page).getByRole('alert')).toHaveText(
      'Algo salio mal al intentar recuparar tu información.\nIntentalo mas tarde',
      { useInnerText: true },
    );
    await page.screenshot({ path: 'test-results/profile-error-es.png' });
  });
});

test.describe('profile editing in English', () => {
  test.use({ locale: 'en-US' });

  test('the form and the type dialog', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
    await top(page).getByRole('button', { name: 'Log In' }).click();
    await top(page).getByRole('textbox', { name: 'Email address' }).fill('foto@vrq.example');
    await top(page).getByLabel('Password').fill('Foto.2024');
    await top(page).getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(top(page)).toHaveAttribute('data-screen-layer', '/navigation/3');
    await top(page).getByRole('button', { name: 'Edit Profile' }).click();
    await expect(top(page).locator('[data-photo="user"]')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Update profile' })).toBeVisible();
    await page.screenshot({ path: 'test-results/profile-form-en.png' });
    await top(page).getByRole('button', { name: 'ADULT' }).click();
    // The exact match is needed here: this dialog says CHILD and the registration dialog CHILDREN,
    // and a loose match would accept either.
    await expect(page.getByRole('button', { name: 'CHILD', exact: true })).toBeVisible();
    await dialogoQuieto(page);
    await page.screenshot({ path: 'test-results/profile-type-en.png' });
  });
});
