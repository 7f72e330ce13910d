import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';

/** A leg's heading ("IDA", "REGRESO") followed by a grey rule filling the row. */
export function TituloTramo({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0' }}>
      <span
        style={{
          fontFamily: AppFonts.medium,
          fontWeight: 900,
          fontSize: 15,
          color: AppColors.primary,
        }}
      >
        {text}
      </span>
      <span
        aria-hidden
        style={{ flex: 1, height: 1, backgroundColor: AppColors.textGrey, opacity: 0.6 }}
      />
    </div>
  );
}
