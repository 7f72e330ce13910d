import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { enUS as materialEn, esES as materialEs } from '@mui/material/locale';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { enUS as pickersEn, esES as pickersEs } from '@mui/x-date-pickers/locales';
import { enUS as dateFnsEn, es as dateFnsEs } from 'date-fns/locale';
import { localeController } from './l10n/LocaleController';
import { useNotifier } from './state/useNotifier';
import { PageStackView } from './navigation/PageStackView';
import type { PageStack } from './navigation/PageStack';
import { appTheme } from './theme/AppTheme';

// The app theme with the toolkit's own texts of each language.
const localizedThemes = {
  es: createTheme(appTheme, materialEs, pickersEs),
  en: createTheme(appTheme, materialEn, pickersEn),
};

/** The app root: theme, the two languages with the toolkit's own texts, and the page stack. */
export function MainApp({ stack }: { stack: PageStack }) {
  const language = useNotifier(localeController).localeName;
  return (
    <ThemeProvider theme={localizedThemes[language]}>
      <CssBaseline />
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={language === 'en' ? dateFnsEn : dateFnsEs}
      >
        <PageStackView stack={stack} />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
