import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { tableOrSpanish, useAppLocalizations } from '../../../app/l10n/AppLocalizations';
import { AppColors } from '../../../app/theme/AppColors';
import { LabeledButton } from '../../../app/views/LabeledButton';

/**
 * The layout the registration and profile forms share: the photo, the fields on a card, the
 * passenger-type button, whatever the form adds, and its send button.
 */
export function DatosCuentaLayout({
  avatar,
  children,
  tipoPasajero,
  onTipoPasajero,
  antesDeEnviar,
  enviar,
  onEnviar,
}: {
  avatar: ReactNode;
  /** The text fields. */
  children: ReactNode;
  /** The name of the passenger type chosen. */
  tipoPasajero: string;
  onTipoPasajero: () => void;
  antesDeEnviar?: ReactNode;
  enviar: string;
  onEnviar: () => void;
}) {
  const table = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 16,
        padding: '20px 24px 32px',
      }}
    >
      {avatar}
      <Card
        elevation={10}
        sx={{
          borderRadius: '10px',
          backgroundColor: AppColors.background,
          p: '20px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        {children}
      </Card>
      <div style={{ width: '50%' }}>
        <LabeledButton
          caption={tableOrSpanish(table).passengerTypeLabel}
          label={tipoPasajero}
          buttonColour={AppColors.primary}
          onClick={onTipoPasajero}
        />
      </div>
      {antesDeEnviar}
      <LabeledButton
        caption=""
        label={enviar}
        buttonColour={AppColors.transparent}
        borderColour={AppColors.white}
        onClick={onEnviar}
      />
    </div>
  );
}
