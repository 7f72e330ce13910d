/*
 * Fills the height its flex parent leaves and stacks its children in a column, so a header can sit
 * above a main area that takes the rest. The picture is fitted to both sides without keeping its
 * proportions.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../app/views/assetUrl';

/** The stored-ticket pages' background picture, stretched over the whole screen. */
export function FondoBoletos({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${assetUrl('assets/images/background_inicio_correo.png')})`,
        backgroundSize: '100% 100%',
      }}
    >
      {children}
    </div>
  );
}
