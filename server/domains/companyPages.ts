import { html, type Router } from '../http';

interface Page {
  title: string;
  paragraphs: string[];
}

const FAQ: Record<'es' | 'en', Page> = {
  es: {
    title: 'Preguntas frecuentes',
    paragraphs: [
      '¿Puedo cambiar la fecha de mi viaje? Sí, desde Mis viajes, hasta una hora antes de la salida.',
      '¿Dónde pago una reservación? En cualquiera de nuestras tiendas afiliadas.',
    ],
  },
  en: {
    title: 'Frequently asked questions',
    paragraphs: [
      'Can I change the date of my trip? Yes, from My trips, up to one hour before departure.',
      'Where do I pay for a booking? At any of our authorized stores.',
    ],
  },
};

const PRIVACY: Record<'es' | 'en', Page> = {
  es: {
    title: 'Aviso de privacidad',
    paragraphs: [
      'VRQ Autobuses trata tus datos personales solo para emitir tus boletos y atenderte.',
      'Puedes pedir el acceso, la corrección o la baja de tus datos en contacto@vrq.example.',
    ],
  },
  en: {
    title: 'Privacy notice',
    paragraphs: [
      'VRQ Autobuses processes your personal data only to issue your tickets and assist you.',
      'You may ask to access, correct or delete your data at contacto@vrq.example.',
    ],
  },
};

function page(lang: 'es' | 'en', p: Page): string {
  return (
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${p.title} - VRQ</title></head>` +
    '<body style="font-family:sans-serif;margin:24px;color:#002244">' +
    `<h1>${p.title}</h1>${p.paragraphs.map((t) => `<p>${t}</p>`).join('')}</body></html>`
  );
}

/** Paths of the company's web pages that the app opens in the browser. */
export const COMPANY_PAGES = {
  faq: '/preguntas-frecuentes-app/',
  privacy: '/aviso-privacidad-app/',
} as const;

/**
 * The company's web pages, open (a browser sends no credential): each with and without its
 * trailing slash, and its English variant under "/en" (a doubled slash reaches it too, since
 * the stand-in folds repeated slashes).
 */
export function registerCompanyPages(router: Router): void {
  for (const [path, texts] of [
    [COMPANY_PAGES.faq, FAQ],
    [COMPANY_PAGES.privacy, PRIVACY],
  ] as const) {
    const bare = path.replace(/\/$/, '');
    for (const p of [bare, path])
      router.app('GET', p, () => html(page('es', texts.es)), { open: true });
    for (const p of [`${bare}/en`, `${bare}/en/`]) {
      router.app('GET', p, () => html(page('en', texts.en)), { open: true });
    }
  }
}
