/*
 * Draws one static section from shared texts, theme values and two packaged images, with no props
 * and no state of its own. The only control flow is the button: a click hands a location, computed
 * once when the module loads, to the screen actions. That location is built from the search tab's
 * root, so it does not depend on the view that shows the panel.
 */
import Button from '@mui/material/Button';
import { useId } from 'react';
import { useViewTexts } from './viewTexts';
import { child, TAB, tabRoot } from '../navigation/locations';
import { useScreenActions } from '../screen/screenActionsFor';
import { AppColors } from '../theme/AppColors';
import { AppFonts } from '../theme/fonts';
import { assetUrl } from './assetUrl';

/** Where the guest panel's button leads: sign-in under the search tab, whatever tab shows it. */
export const SIGN_IN_LOCATION = child(tabRoot(TAB.busqueda), 'login');

/**
 * The invitation to sign in that account views show a guest (the account tab, my trips): the
 * logo, a title and a text over the sign-in background, and the button to the sign-in screen.
 */
export function SesionNoIniciadaPanel() {
  const t = useViewTexts();
  // The click handler drops what `navigateTo` returns with `void`, so the panel neither waits for
  // the navigation nor shows any progress.
  const screen = useScreenActions();
  // Ties the section's accessible name to its own heading. An id from `useId` differs for each
  // mounted instance, so two panels on the page at once would not point at the same title.
  const titleId = useId();
  // The two blocks share the height 3 to 7 when their content fits, so 800 px gives the logo 240
  // and the rest 560. The empty growing divs around the button centre it in the space left under
  // the text.
  return (
    <section
      aria-labelledby={titleId}
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${assetUrl('assets/images/background_inicio_correo.png')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ flex: 3, display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl('assets/svg/vrq_header.svg')}
          alt="VRQ"
          style={{ width: '35vw', marginTop: 20, alignSelf: 'flex-start' }}
        />
      </div>
      <div style={{ flex: 7, display: 'flex', flexDirection: 'column', padding: 8 }}>
        <h1
          id={titleId}
          style={{
            margin: 0,
            textAlign: 'center',
            fontFamily: AppFonts.medium,
            fontWeight: 900,
            fontSize: 25,
            color: AppColors.background,
          }}
        >
          {t.sinSesionTitulo}
        </h1>
        <p
          style={{
            margin: '15px 0 0',
            textAlign: 'center',
            fontFamily: AppFonts.roman,
            fontSize: 18,
            color: AppColors.background,
          }}
        >
          {t.sinSesionTexto}
        </p>
        <div style={{ flex: 1 }} />
        <Button
          variant="contained"
          disableElevation
          onClick={() => void screen.navigateTo(SIGN_IN_LOCATION)}
          sx={{
            alignSelf: 'center',
            minWidth: 200,
            borderRadius: '10px',
            backgroundColor: AppColors.attention,
            color: AppColors.white,
            fontFamily: AppFonts.roman,
            fontWeight: 700,
            fontSize: 18,
            textTransform: 'none',
            px: 4,
            py: 1.25,
            '&:hover': { backgroundColor: AppColors.attention },
          }}
        >
          {t.iniciarSesion}
        </Button>
        <div style={{ flex: 1 }} />
      </div>
    </section>
  );
}
