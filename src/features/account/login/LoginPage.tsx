/*
 * Shows the sign-in screen and turns typing and taps into calls on its provider, which holds the
 * texts, the error marks and the sign-in steps. The page part ties that provider to the current
 * location and clears it on leaving, while the form part redraws from it. Both fields are
 * controlled: a keystroke goes to the provider, which stores it, updates the mark and notifies,
 * and the new value returns through the render. Success, failure and navigation are all handled by
 * the provider through the screen actions passed with each tap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useAppLocalizations, cardErrorText } from '../../../app/l10n/AppLocalizations';
import type { AppLocation } from '../../../app/navigation/locations';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { useResetOnLeave } from '../../../app/state/useResetOnLeave';
import { useStateHolderOnce } from '../../../app/state/StateHolderRegistry';
import { useNotifier } from '../../../app/state/useNotifier';
import { useRouteArgs } from '../../../app/state/useRouteArgs';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { AppTextField } from '../../../app/views/AppTextField';
import { assetUrl } from '../../../app/views/assetUrl';
import { AccountFormFrame } from '../shared/AccountFormFrame';
import { LoginProvider } from './LoginProvider';
import { useLoginTexts } from './loginTexts';

/**
 * The location is passed in, not fixed, because the registration and recovery links are built as
 * children of it.
 */
export interface LoginPageProps {
  /** The location the screen is shown at ("/navigation/1/login"). */
  location: AppLocation;
}

/** Sign-in by e-mail and password or with Google; the links to registration and recovery. */
export function LoginPage({ location }: LoginPageProps) {
  // Hands the location to abrir, which must happen before a link is tapped: until then the
  // provider holds its default, the login below the search tab, and the links would open under
  // that one.
  const provider = useRouteArgs(useStateHolderOnce(LoginProvider), location, (h, l) => h.abrir(l));
  // What was typed and its marks go when the screen is left: a new visit starts clean.
  useResetOnLeave(() => provider.reiniciar());
  const screen = useScreenActions();
  // The frame's back control and the form's guest button both end in cerrar, so leaving either way
  // gives the caller no result.
  return (
    <AccountFormFrame onBack={() => provider.cerrar(screen)}>
      <LoginForm provider={provider} />
    </AccountFormFrame>
  );
}

function LoginForm({ provider }: { provider: LoginProvider }) {
  // The form depends on this subscription to redraw. Without it a typed character would reach the
  // provider, but the controlled field would keep showing the old value.
  useNotifier(provider);
  const t = useLoginTexts();
  // The shared table supplies the e-mail error text; the other labels here come from the screen's
  // own texts. The password field gets no error text, so its mark is visual alone.
  const table = useAppLocalizations();
  // Passed to the provider on each tap, since it stores no screen. After awaiting a sign-in it
  // asks this object whether the screen is still shown before it presents the result.
  const screen = useScreenActions();
  // Shared by the registration and recovery links, so a change here affects both.
  const linkStyle = {
    fontFamily: AppFonts.roman,
    fontSize: 16,
    color: AppColors.white,
    textAlign: 'center' as const,
    padding: '6px 12px',
  };
  // The sign-in buttons stay enabled while a field is marked or a sign-in runs. The provider
  // ignores a second tap, on either the e-mail or the Google button, until the first attempt ends.
  // It refuses an empty e-mail or password by itself and sends any other pair to the server, so a
  // marked six-character password is still submitted.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: '16px 24px 32px',
        gap: 16,
      }}
    >
      <img
        src={assetUrl('assets/svg/vrq_header.svg')}
        alt="VRQ"
        style={{ width: '35%', alignSelf: 'center' }}
      />
      <h1
        style={{
          margin: 0,
          textAlign: 'center',
          fontFamily: AppFonts.medium,
          fontWeight: 700,
          fontSize: 22,
          color: AppColors.white,
        }}
      >
        {t.titulo}
      </h1>
      <Card
        elevation={10}
        sx={{
          borderRadius: '10px',
          backgroundColor: AppColors.background,
          p: '20px 16px 4px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <AppTextField
          name="email"
          label={t.correo}
          keyboard="email"
          inputAction="next"
          value={provider.email}
          onChange={(value) => provider.onEmailChanged(value)}
          error={provider.emailError}
          errorText={cardErrorText(table, 'error_email')}
          labelStyle={fieldStyle(provider.emailError)}
        />
        <AppTextField
          name="password"
          label={t.contrasenia}
          obscure
          inputAction="done"
          value={provider.password}
          onChange={(value) => provider.onPasswordChanged(value)}
          error={provider.passwordError}
          labelStyle={fieldStyle(provider.passwordError)}
        />
        <Button
          variant="contained"
          disableElevation
          onClick={() => void provider.onIngresarPressed(screen)}
          sx={{
            minHeight: 60,
            my: '8px',
            borderRadius: '10px',
            backgroundColor: AppColors.primary,
            fontFamily: AppFonts.roman,
            fontWeight: 700,
            fontSize: 18,
            textTransform: 'none',
            '&:hover': { backgroundColor: AppColors.primary },
          }}
        >
          {t.ingresar}
        </Button>
      </Card>
      <Button
        variant="outlined"
        onClick={() => provider.cerrar(screen)}
        sx={{
          minHeight: 48,
          borderRadius: '10px',
          borderColor: AppColors.white,
          color: AppColors.white,
          fontFamily: AppFonts.roman,
          fontWeight: 700,
          fontSize: 16,
          textTransform: 'none',
          '&:hover': { borderColor: AppColors.white },
        }}
      >
        {t.invitado}
      </Button>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 12, color: AppColors.white }}
        role="presentation"
      >
        <span style={{ flex: 1, height: 1, backgroundColor: AppColors.white70 }} />
        <span style={{ fontFamily: AppFonts.roman, fontSize: 16 }}>{t.iniciaCon}</span>
        <span style={{ flex: 1, height: 1, backgroundColor: AppColors.white70 }} />
      </div>
      <Card elevation={6} sx={{ alignSelf: 'center', borderRadius: '10px' }}>
        <ButtonBase
          aria-label={t.google}
          onClick={() => void provider.onGooglePressed(screen)}
          sx={{ p: '12px 24px' }}
        >
          <img src={assetUrl('assets/svg/google.svg')} alt="" width={25} height={25} />
        </ButtonBase>
      </Card>
      <ButtonBase onClick={() => void provider.irACrearCuenta(screen)} sx={linkStyle}>
        <span>
          {`${t.sinCuenta} `}
          <b style={{ textDecoration: 'underline' }}>{t.registrate}</b>
        </span>
      </ButtonBase>
      <ButtonBase onClick={() => void provider.irARecuperarContrasenia(screen)} sx={linkStyle}>
        <span>
          {`${t.olvido} `}
          <b style={{ textDecoration: 'underline' }}>{t.aqui}</b>
        </span>
      </ButtonBase>
    </div>
  );
}

/** The typed text turns the accent red while its field is marked. */
function fieldStyle(error: boolean) {
  // Takes the same flag as the field's error prop, so text colour and mark change together. For
  // the password, 6 characters give the accent, 7 to 39 the dark colour, and 40 the accent again.
  // Emptying the fields differs: an empty e-mail loses its mark, while an emptied password, at
  // length 0, keeps it.
  return { fontFamily: AppFonts.medium, color: error ? AppColors.accent : AppColors.black87 };
}
