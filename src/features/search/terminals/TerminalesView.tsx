/*
 * Draws a terminal picker from the state of the provider it is given, whichever of the two pickers
 * that is. Typing passes the text to the provider, which narrows its list and notifies, and the
 * view renders the rows that remain. Tapping a row closes the picker with that terminal as its
 * result, while the header's back button closes it without one.
 */
import ButtonBase from '@mui/material/ButtonBase';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { useState } from 'react';
import { useNotifier } from '../../../app/state/useNotifier';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { assetUrl } from '../../../app/views/assetUrl';
import { HeaderBar } from '../../../app/views/HeaderBar';
import { LoadingIndicator } from '../../../app/views/LoadingIndicator';
import type { Oficina } from '../../../data';
import { CampoBusqueda } from '../shared/CampoBusqueda';
import { useSearchTexts } from '../shared/searchTexts';
import type { TerminalesProvider } from './TerminalesProvider';
import { useSearchScreen } from '../shared/searchScreenFor';

/** What both terminal pickers show: a top bar, then the loader, the error or the list. */
export function TerminalesView({
  provider,
  title,
  icon,
  errorStyle,
}: {
  provider: TerminalesProvider;
  title: string;
  icon: string;
  /**
   * Spread last over the default message style, so it can override the font size or alignment as
   * well as add a colour or font.
   */
  errorStyle?: React.CSSProperties;
}) {
  // The provider changes its fields in place, so this subscription is what brings loads and
  // filtering to the screen.
  const p = useNotifier(provider);
  const t = useSearchTexts();
  const [query, setQuery] = useState('');
  const screen = useSearchScreen();
  // The order of the checks matters: loading hides an earlier error, and an error hides whatever
  // list the provider still holds.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <div style={{ background: AppColors.primary, minHeight: 70 }}>
        <HeaderBar title={title} onBack={() => screen.navigateBack()} />
      </div>
      {p.cargando ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <LoadingIndicator />
        </div>
      ) : p.mensajeError !== '' ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24 }}>
          <p role="alert" style={{ textAlign: 'center', fontSize: 18, margin: 0, ...errorStyle }}>
            {p.mensajeError}
          </p>
        </div>
      ) : (
        <>
          <CampoBusqueda
            value={query}
            hint={t.hintBuscar}
            onChange={(text) => {
              // The typed text lives here and the filtered list in the provider, so both are
              // updated together to keep the field and the rows in step.
              setQuery(text);
              p.filtrarTerminales(text);
            }}
            onClear={() => {
              setQuery('');
              // An empty query brings back the full list.
              p.filtrarTerminales('');
            }}
          />
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, overflowY: 'auto' }}>
            {p.oficinas.map((o, i) => (
              <TerminalRow key={`${o.clave}-${i}`} oficina={o} odd={i % 2 === 1} icon={icon} />
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/**
 * One terminal as a button. Rows are striped by index, so the first is white and the second grey,
 * and the star appears only on favourites. The whole `Oficina` object is handed back, not just its
 * key.
 */
function TerminalRow({ oficina, odd, icon }: { oficina: Oficina; odd: boolean; icon: string }) {
  const t = useSearchTexts();
  const screen = useSearchScreen();
  return (
    <li style={{ background: odd ? '#EFEFEF' : AppColors.white }}>
      <ButtonBase
        onClick={() => screen.navigateBack(oficina)}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 2,
          py: 1.75,
          textAlign: 'left',
          '& .MuiTouchRipple-child': { backgroundColor: AppColors.primary },
        }}
      >
        <img src={assetUrl(icon)} alt="" width={30} height={30} />
        {oficina.favorito && (
          <StarRoundedIcon titleAccess={t.favorito} sx={{ fontSize: 30, color: '#FFC300' }} />
        )}
        <span
          style={{
            flex: 1,
            fontFamily: AppFonts.medium,
            fontWeight: 700,
            fontSize: 15,
            color: AppColors.black87,
          }}
        >
          {oficina.nombre}
        </span>
      </ButtonBase>
    </li>
  );
}
