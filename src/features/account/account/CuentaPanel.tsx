/*
 * Draws the card of a signed-in user from the account state the tab's page hands in. The page
 * mounts it once the session has been read and a user is signed in, so neither loading nor a guest
 * is handled here. Taps go back to the provider together with the screen's actions, and the
 * provider picks the destination. The photo part keeps the one piece of local state: whether its
 * image failed to load.
 */
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import Card from '@mui/material/Card';
import { useState } from 'react';
import { menuOptionText, useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { useCuentaTexts } from './cuentaTexts';
import { useScreenActions } from '../../../app/screen/screenActionsFor';
import { shownText } from '../../../app/session/readSession';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { AppButton } from '../../../app/views/AppButton';
import { assetUrl } from '../../../app/views/assetUrl';
import type { CuentaProvider } from './CuentaProvider';

/**
 * Goes through assetUrl before use, unlike the user's own photo address, which is put in the image
 * as it is.
 */
const DEFAULT_PHOTO = 'assets/svg/user_default.svg';

/** The signed-in user's card: photo, name, nickname, e-mail, and the profile and passengers. */
export function CuentaPanel({ provider }: { provider: CuentaProvider }) {
  const t = useAppLocalizations();
  const ct = useCuentaTexts();
  const screen = useScreenActions();
  // Read anew on each render, since cargarSesion replaces the whole object; a copy kept across
  // renders would show the previous account.
  const u = provider.usuario;
  const nombre = `${shownText(u.nombre)} ${shownText(u.apellidos)}`;
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        backgroundImage: `url(${assetUrl('assets/images/background_inicio_correo.png')})`,
        backgroundSize: '100% 100%',
        overflow: 'auto',
      }}
    >
      <Card
        elevation={10}
        sx={{
          m: '25px 15px',
          p: '15px',
          borderRadius: '10px',
          backgroundColor: AppColors.background,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <FotoPerfil key={u.fotoPerfil ?? ''} address={shownText(u.fotoPerfil)} />
        <h1
          style={{
            margin: '20px 0 4px',
            fontFamily: AppFonts.avenir,
            fontWeight: 700,
            fontSize: 22,
            color: AppColors.primary,
          }}
        >
          {nombre}
        </h1>
        <p style={detailStyle}>{shownText(u.nickname)}</p>
        <p style={detailStyle}>{shownText(u.email)}</p>
        <div style={{ display: 'flex', width: '100%' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppButton
              label={ct.editarPerfil}
              icon={<ManageAccountsRounded fontSize="inherit" />}
              contentColour={AppColors.textGrey}
              padding={10}
              fontSize={16}
              onClick={() => provider.irAEditarPerfil(screen)}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppButton
              label={menuOptionText(t, 'passengers')}
              icon={<PeopleAltRounded fontSize="inherit" />}
              contentColour={AppColors.textGrey}
              padding={10}
              fontSize={16}
              onClick={() => provider.irAPasajerosCuenta(screen)}
            />
          </div>
        </div>
      </Card>
    </div>
  );
}

/**
 * Declared outside the JSX, so without the const assertion the wrap value would widen to string
 * and the style prop would reject it. Breaking anywhere keeps a long e-mail without spaces inside
 * the card.
 */
const detailStyle = {
  margin: '2px 0',
  fontFamily: AppFonts.roman,
  fontSize: 16,
  color: AppColors.textGrey,
  overflowWrap: 'anywhere' as const,
};

/** The profile photo in a circle; the default avatar when there is none or it cannot load. */
function FotoPerfil({ address }: { address: string }) {
  // Nothing sets this back to false. The panel keys the component by photo address, so a changed
  // address mounts a fresh one that tries to load again; without that key, one failure would keep
  // the default avatar for later photos too.
  const [failed, setFailed] = useState(false);
  const alt = useCuentaTexts().fotoPerfil;
  if (address === '' || failed) {
    return (
      <img
        src={assetUrl(DEFAULT_PHOTO)}
        alt={alt}
        data-photo="default"
        style={{ width: 'calc(100vw / 3)', height: 'calc(100vw / 3)' }}
      />
    );
  }
  // A load error re-renders into the default branch, which has no error handler, so a failing
  // default cannot loop. On a 400-pixel-wide viewport this photo measures 160 pixels and the
  // default about 133.
  return (
    <img
      src={address}
      alt={alt}
      data-photo="user"
      onError={() => setFailed(true)}
      style={{
        width: 'calc(100vw / 2.5)',
        height: 'calc(100vw / 2.5)',
        borderRadius: '50%',
        objectFit: 'fill',
      }}
    />
  );
}
