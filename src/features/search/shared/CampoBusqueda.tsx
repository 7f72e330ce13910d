/*
 * Renders a controlled search box with a clear button at its end. The text lives in the parent:
 * typing reports the full new text through onChange, and the field shows it only when it comes
 * back as value. The clear button merely calls onClear, so the parent must empty the value itself.
 */
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import SearchRoundedIcon from '@mui/icons-material/SearchRounded';
import BackspaceRoundedIcon from '@mui/icons-material/BackspaceRounded';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { useSearchTexts } from './searchTexts';

/** The search field of the terminal pickers (and the saved-passenger list). */
export function CampoBusqueda({
  value,
  hint,
  onChange,
  onClear,
}: {
  value: string;
  /**
   * When omitted, the fixed word 'Buscar' is used, which does not come from the text hook.
   */
  hint?: string;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  const t = useSearchTexts();
  // Serves as both placeholder and accessible name, since the field has no visible label and the
  // placeholder disappears once there is text.
  const placeholder = hint ?? 'Buscar';
  return (
    <div
      style={{
        background: AppColors.primary,
        borderBottomLeftRadius: 20,
        borderBottomRightRadius: 20,
        padding: '6px 16px 18px',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          background: '#EFEFEF',
          border: '1px solid #000',
          borderRadius: 30,
          padding: '2px 6px 2px 14px',
        }}
      >
        <SearchRoundedIcon sx={{ color: AppColors.primary }} />
        <InputBase
          value={value}
          onChange={(e) => onChange(e.target.value)}
          placeholder={placeholder}
          inputProps={{ 'aria-label': placeholder, enterKeyHint: 'search', autoComplete: 'off' }}
          sx={{ flex: 1, fontFamily: AppFonts.medium, fontSize: 16, py: 0.5 }}
        />
        <IconButton onClick={onClear} aria-label={t.limpiarBusqueda} size="small">
          <BackspaceRoundedIcon sx={{ color: AppColors.accent }} />
        </IconButton>
      </div>
    </div>
  );
}
