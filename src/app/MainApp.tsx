import { useEffect } from 'react';
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { enUS as materialEn, esES as materialEs } from '@mui/material/locale';
import { localeController } from './l10n/LocaleController';
import { useNotifier } from './state/useNotifier';
import { PageStackView } from './navigation/PageStackView';
import type { PageStack } from './navigation/PageStack';
import { appTheme } from './theme/AppTheme';

// The app theme with the toolkit's own texts of each language, each made on first use. The date
// pickers bring their own dates and texts where they open, so the first screen does not load them.
const localizedThemes = new Map<'es' | 'en', ReturnType<typeof createTheme>>();
function localizedTheme(code: 'es' | 'en') {
  let theme = localizedThemes.get(code);
  if (!theme) {
    theme = createTheme(appTheme, code === 'en' ? materialEn : materialEs);
    localizedThemes.set(code, theme);
  }
  return theme;
}

/**
 * The app root: theme, the two languages with the toolkit's own texts, and the page stack. The
 * side menu switches the language through `AppServices.language`.
 */
export function MainApp({ stack }: { stack: PageStack }) {
  const code = useNotifier(localeController).localeName;
  useEffect(() => {
    document.documentElement.lang = code === 'en' ? 'en' : 'es-MX';
  }, [code]);
  return (
    <ThemeProvider theme={localizedTheme(code)}>
      <CssBaseline />
      <PageStackView stack={stack} />
    </ThemeProvider>
  );
}
