/*
 * Draws the side drawer from MenuLateralProvider: a header for the account above a scrolling list
 * of options. Mounting starts cargarSesionMenu, and isLogged then decides between the photo with
 * the name and the default picture with the sign-in link. A tap hands the provider the screen
 * actions and the drawer, so what happens to the drawer is settled there and not in the markup.
 * FotoMenu tracks loading by address, which spares it a reset when the account changes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, useEffect, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { useScreen } from '../../../app/screen/screenActionsFor';
import type { ShellDrawer } from '../../../app/shell/ShellDrawer';
import { useStateHolder } from '../../../app/state/StateHolderRegistry';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { assetUrl } from '../../../app/views/assetUrl';
import { IconoOpcion } from './menuIcons';
import { MenuLateralProvider } from './MenuLateralProvider';
import { menuScreenFor } from './MenuScreen';
import { useMenuTexts } from './menuTexts';

const DEFAULT_PHOTO = 'assets/svg/user_default.svg';

export interface MenuLateralProps {
  /** The home shell's drawer: closed after an option's action, when the shell still exists. */
  drawer: ShellDrawer;
}

/**
 * The home shell's side drawer: the user's photo and name (or the sign-in link for a guest) over
 * the list of options. Built on every opening, when it reads the account again.
 */
export function MenuLateral({ drawer }: MenuLateralProps) {
  const provider = useStateHolder(MenuLateralProvider);
  const screen = useScreen(menuScreenFor);
  const table = useAppLocalizations();
  const t = useMenuTexts();
  // Runs after the first render is committed, so that render shows whatever the holder already
  // has. The braces and void keep the promise from being returned, since React would take a
  // returned value for a cleanup function.
  useEffect(() => {
    void provider.cargarSesionMenu();
  }, [provider]);
  // What is shown depends on isLogged and not on this object: for a guest the photo address is
  // passed as an empty string, so a photo left in usuario would not appear.
  const u = provider.usuario;
  // Shared by the name and the sign-in button, so both fill the same strip at the foot of the
  // header, whose relative position anchors it. On a screen 800 px high the header is 320 px, the
  // strip 80 px and the photo area 256 px, so strip and photo area overlap by 16 px.
  const band: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '25%',
    borderBottomLeftRadius: 50,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: AppColors.white,
    fontFamily: AppFonts.book,
    fontWeight: 700,
    textAlign: 'center',
    padding: '0 8px',
  };

  // The header does not shrink, so a long list scrolls beneath it. A separator goes before each
  // option except the first: four options get three lines, hidden from assistive technology
  // because they carry no content.
  return (
    <nav
      aria-label={t.menu}
      style={{
        width: '70vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.primary,
      }}
    >
      <header
        style={{
          position: 'relative',
          height: '40vh',
          flexShrink: 0,
          borderBottomLeftRadius: 50,
          overflow: 'hidden',
          backgroundImage: `url(${assetUrl('assets/svg/gradiente.svg')})`,
          backgroundSize: 'cover',
        }}
      >
        <div
          style={{
            height: '80%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ height: '70%', aspectRatio: '1', padding: 8, boxSizing: 'border-box' }}>
            <FotoMenu address={provider.isLogged ? (u.fotoPerfil ?? '') : ''} alt={t.fotoUsuario} />
          </div>
        </div>
        {provider.isLogged ? (
          <div style={{ ...band, fontSize: 20, whiteSpace: 'pre-wrap' }} data-testid="menu-nombre">
            {`${u.nombre ?? ''} ${u.apellidos ?? ''}`}
          </div>
        ) : (
          <ButtonBase
            style={{ ...band, fontSize: 25 }}
            onClick={() => void provider.irALogin(screen, drawer)}
          >
            {table ? t.iniciarSesion : 'Iniciar Sesión'}
          </ButtonBase>
        )}
      </header>
      <ul
        aria-label={t.opciones}
        style={{ listStyle: 'none', margin: 0, padding: 10, overflowY: 'auto', flex: 1 }}
      >
        {provider.opciones.map((opcion, index) => (
          <Fragment key={opcion.clave}>
            {index > 0 && <li aria-hidden style={{ height: 1, background: AppColors.textGrey }} />}
            <li>
              <ButtonBase
                onClick={() => void provider.cerrarMenuYEjecutar(opcion, screen, drawer)}
                sx={{
                  width: '100%',
                  borderRadius: '10px',
                  p: 1,
                  display: 'flex',
                  justifyContent: 'flex-start',
                  color: AppColors.white,
                }}
              >
                <span style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
                  <IconoOpcion icono={opcion.icono} size={30} />
                </span>
                <span
                  style={{
                    flex: 8,
                    textAlign: 'left',
                    fontFamily: AppFonts.book,
                    fontWeight: 800,
                    color: AppColors.white70,
                  }}
                >
                  {MenuLateralProvider.etiqueta(opcion)}
                </span>
              </ButtonBase>
            </li>
          </Fragment>
        ))}
      </ul>
    </nav>
  );
}

/** The user's photo in a circle; the default picture while it loads and when it fails. */
function FotoMenu({ address, alt }: { address: string; alt: string }) {
  // Holds the address that loaded, not a flag, so it goes stale by itself. With A loaded, a change
  // to B makes the comparison fail in that same render and the default picture returns, with no
  // effect needed.
  const [loaded, setLoaded] = useState<string | null>(null);
  // Remembers just the latest address that failed. If A fails and B follows, B is tried; going
  // back to A shows the default picture, unless B failed as well and took A's place here.
  const [failed, setFailed] = useState<string | null>(null);
  // Null means there is nothing to request: either no address was given or this very address has
  // already failed.
  const remote = address !== '' && failed !== address ? address : null;
  // Stays true until onLoad reports the current address, so the circle is not blank while a slow
  // photo arrives.
  const showsDefault = remote === null || loaded !== remote;
  const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  // The user's photo has to be mounted while still hidden, because its own load event is what
  // reveals it. Both pictures fill the same box, so the swap does not move the layout, and the key
  // gives a new address a fresh element.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {showsDefault && (
        <img
          src={assetUrl(DEFAULT_PHOTO)}
          alt={remote ? '' : alt}
          data-photo="default"
          style={fill}
        />
      )}
      {remote && (
        <img
          key={remote}
          src={remote}
          alt={alt}
          data-photo="user"
          onLoad={() => setLoaded(remote)}
          onError={() => setFailed(remote)}
          style={{
            ...fill,
            borderRadius: '50%',
            objectFit: 'fill',
            visibility: loaded === remote ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}
