import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';

/** An amount an open ticket no longer stands for: its label above it, struck through in red. */
export function BoletoCuerpo({ monto, etiqueta }: { monto: string; etiqueta: string }) {
  return (
    <div
      data-monto={etiqueta}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ fontFamily: AppFonts.medium, fontSize: 12, color: AppColors.textGrey }}>
        {etiqueta}
      </span>
      <s
        style={{
          fontFamily: AppFonts.medium,
          fontWeight: 800,
          fontSize: 14,
          color: AppColors.primary,
          textDecorationColor: AppColors.attention,
          textDecorationThickness: 2,
        }}
      >
        {monto}
      </s>
    </div>
  );
}
