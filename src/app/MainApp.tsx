import { useEffect } from 'react';
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { enUS as materialEn, esES as materialEs } from '@mui/material/locale';
import type { AppLanguage } from './l10n/AppLanguage';
import { localeController } from './l10n/LocaleController';
import { useNotifier } from './state/useNotifier';
import { PageStackView } from './navigation/PageStackView';
import type { PageStack } from './navigation/PageStack';
import { appTheme } from './theme/AppTheme';

// The app theme with the toolkit's own texts of each language. The date pickers bring their own
// dates and texts where they open, so the first screen does not load them.
const localizedThemes = {
  es: createTheme(appTheme, materialEs),
  en: createTheme(appTheme, materialEn),
};

let mountedLanguage: AppLanguage | null = null;

/**
 * Switches the app to the language of `locale` ("es" or "en") for the rest of the run; does
 * nothing when no app root is mounted.
 */
export function setLocale(locale: string): void {
  mountedLanguage?.changeLocale(locale);
}

/** The app root: theme, the two languages with the toolkit's own texts, and the page stack. */
export function MainApp({ stack, language }: { stack: PageStack; language: AppLanguage }) {
  const code = useNotifier(localeController).localeName;
  useEffect(() => {
    mountedLanguage = language;
    return () => {
      if (mountedLanguage === language) mountedLanguage = null;
    };
  }, [language]);
  useEffect(() => {
    document.documentElement.lang = code === 'en' ? 'en' : 'es-MX';
  }, [code]);
  return (
    <ThemeProvider theme={localizedThemes[code]}>
      <CssBaseline />
      <PageStackView stack={stack} />
    </ThemeProvider>
  );
}
