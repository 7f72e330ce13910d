/*
 * Lays out a services page as a header bar above content that takes the remaining height, and
 * supplies the centred views for loading and failure. The frame leaves the `main` element to its
 * children, so each content view brings its own.
 */
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { HeaderBar } from '../../../app/views/HeaderBar';
import { LoadingIndicator } from '../../../app/views/LoadingIndicator';

/** The services pages' frame: a raised brand-blue bar with the back arrow over the content. */
export function ServiciosFrame({
  title,
  onBack,
  headerHeight,
  children,
}: {
  title: string;
  onBack: () => void;
  /**
   * Handed to HeaderBar unchanged, also when left out.
   */
  headerHeight?: number;
  children: ReactNode;
}) {
  // The bar is positioned with a z-index because its shadow falls on the content, which comes
  // later in the document and could otherwise paint over it.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.lightCard,
      }}
    >
      <Paper
        elevation={15}
        square
        sx={{ backgroundColor: AppColors.lightCard, position: 'relative', zIndex: 1 }}
      >
        <HeaderBar title={title} onBack={onBack} colour={AppColors.primary} height={headerHeight} />
      </Paper>
      {children}
    </div>
  );
}

/**
 * `flex: 1` fills the height the frame leaves, so this centres its child only inside a flex column
 * such as that one.
 */
function Centrado({ children }: { children: ReactNode }) {
  return (
    <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </main>
  );
}

/** A services page's content while its load runs. */
export function ServiciosCargando() {
  return (
    <Centrado>
      <LoadingIndicator />
    </Centrado>
  );
}

/** A services page's content after its load failed. */
export function ServiciosError({ mensaje }: { mensaje: string }) {
  // The message is shown as given; translating it is up to the caller.
  return (
    <Centrado>
      <p
        style={{
          margin: 0,
          padding: 24,
          textAlign: 'center',
          fontFamily: AppFonts.medium,
          fontWeight: 700,
          fontSize: 18,
          color: AppColors.primary,
        }}
      >
        {mensaje}
      </p>
    </Centrado>
  );
}
