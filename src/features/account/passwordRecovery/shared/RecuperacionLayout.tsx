/*
 * Arranges a recovery step as a fixed header above a scrolling main area, keeping no state. The
 * calling page supplies the icon, texts and content, and decides through `onBack` whether a back
 * button exists.
 */
import IconButton from '@mui/material/IconButton';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../app/views/assetUrl';
import { AppColors } from '../../../../app/theme/AppColors';
import { AppFonts } from '../../../../app/theme/fonts';
import { useRecoveryTexts } from './recoveryTexts';

/**
 * Path of the picture behind the content; `assetUrl` turns it into the address used in the CSS.
 */
const BACKGROUND = 'assets/images/background_inicio_correo.png';

/**
 * The frame of the three password-recovery screens: the flat brand-blue bar (with a back button
 * when `onBack` is given), then over the background picture the dark card with the step's icon,
 * the title, the explanation and the step's own content.
 */
export function RecuperacionLayout({
  icon,
  title,
  text,
  onBack,
  children,
}: {
  /**
   * Drawn in the bordered box, whose text colour it inherits unless it sets its own.
   */
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Left out while a step refuses back; the button then disappears, but the bar keeps its minimum
   * height of 75.
   */
  onBack?: () => void;
  children: ReactNode;
}) {
  // Only the back button's accessible label comes from here; the hook keeps it in step with a
  // language switch.
  const t = useRecoveryTexts();
  // `minHeight: 0` lets the main area shrink below its content, so long content scrolls inside it
  // and the header stays put. The safe-area paddings keep content clear of a notch or home
  // indicator, and the arrow is mirrored for right-to-left text.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          backgroundColor: AppColors.primary,
          padding: 'env(safe-area-inset-top) 0 0',
          minHeight: 75,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {onBack && (
          <IconButton onClick={onBack} aria-label={t.regresar} sx={{ m: '10px' }}>
            <ArrowBackIosNew
              sx={{ fontSize: 35, color: AppColors.white54, '[dir=rtl] &': { scale: '-1 1' } }}
            />
          </IconButton>
        )}
      </header>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: AppColors.navy,
          backgroundImage: `url(${assetUrl(BACKGROUND)})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <div
          style={{
            padding: '5px 10px env(safe-area-inset-bottom)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <div
            style={{
              alignSelf: 'flex-start',
              backgroundColor: AppColors.navy,
              border: `2px solid ${AppColors.white54}`,
              borderRadius: 10,
              boxShadow: '0 6px 14px rgba(0, 0, 0, 0.45)',
              padding: 5,
              display: 'flex',
              color: AppColors.white54,
            }}
          >
            {icon}
          </div>
          <h1
            style={{
              margin: '40px 0 0',
              fontFamily: AppFonts.avenir,
              fontSize: 30,
              fontWeight: 700,
              color: AppColors.background,
            }}
          >
            {title}
          </h1>
          <p
            style={{
              margin: '10px 0 0',
              fontFamily: AppFonts.book,
              fontSize: 17,
              color: AppColors.disabled,
            }}
          >
            {text}
          </p>
          {children}
        </div>
      </main>
    </div>
  );
}

/** The size of the icon in the recovery card. */
export const RECUPERACION_ICON_SX = { fontSize: 75 } as const;
