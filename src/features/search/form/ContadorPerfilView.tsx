/*
 * Shows one passenger type with its count between a minus and a plus button. The counter object
 * belongs to the caller and is changed through the callbacks passed in; this view keeps no copy of
 * the count, only a private state value that forces a redraw after a successful change. The label
 * is looked up from the profile's name.
 */
import IconButton from '@mui/material/IconButton';
import AddRoundedIcon from '@mui/icons-material/AddRounded';
import RemoveRoundedIcon from '@mui/icons-material/RemoveRounded';
import { useId, useState } from 'react';
import type { ContadorPerfil } from '../../../data';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { useSearchTexts } from '../shared/searchTexts';

type Texts = ReturnType<typeof useSearchTexts>;

/** A counter's label by the profile's name. */
export function etiquetaContador(nombre: string, t: Texts): string {
  // The match is exact, including case, so a name such as 'adultos' falls through to the general
  // label. INAPAM and INSEN are shown as they arrive, in either language.
  switch (nombre) {
    case 'Adultos':
      return t.contadorAdultos;
    case 'INAPAM':
    case 'INSEN':
      return nombre;
    case 'Estudiantes':
      return t.contadorEstudiantes;
    case 'Maestro':
      return t.contadorMaestro;
    default:
      return t.contadorOtro;
  }
}

/** One passenger-type counter. It redraws itself; the form reads the counts when it searches. */
export function ContadorPerfilView({
  contador,
  sumar,
  restar,
}: {
  contador: ContadorPerfil;
  /**
   * Returns true when the count changed; false leaves the view as it is.
   */
  sumar: (c: ContadorPerfil) => boolean;
  restar: (c: ContadorPerfil) => boolean;
}) {
  const t = useSearchTexts();
  // The number itself is never read. The counter keeps the same identity when its count changes,
  // which React cannot notice, so a new state value is what triggers the render.
  const [, redraw] = useState(0);
  const id = useId();
  const label = etiquetaContador(contador.nombre, t);
  // Takes the operation and returns the click handler. With a count of 4 and a maximum of 5, a tap
  // on plus that returns true redraws the view with 5 and disables that button; a refused change
  // causes no redraw.
  const change = (op: (c: ContadorPerfil) => boolean) => () => {
    if (op(contador)) redraw((n) => n + 1);
  };
  // The hover colour repeats the base colour because the library's own hover style would otherwise
  // replace it.
  const button = {
    color: AppColors.white,
    backgroundColor: AppColors.brightBlue,
    width: 36,
    height: 36,
    '&:hover': { backgroundColor: AppColors.brightBlue },
    '&.Mui-disabled': { backgroundColor: AppColors.disabled, color: AppColors.white },
  };
  // The buttons stop at both ends, minus at 0 and plus at contador.maximo. The output element is a
  // polite live region, so a screen reader announces the new count without moving the focus.
  return (
    <div
      role="group"
      aria-labelledby={id}
      style={{
        flex: '0 0 150px',
        width: 150,
        boxSizing: 'border-box',
        padding: '12px 8px',
        borderRadius: 16,
        background: AppColors.white,
        boxShadow: '0 4px 12px rgba(0, 49, 106, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <IconButton
          onClick={change(restar)}
          disabled={contador.cantidad <= 0}
          aria-label={`${t.restar} ${label}`}
          sx={button}
        >
          <RemoveRoundedIcon />
        </IconButton>
        <output
          aria-live="polite"
          aria-label={`${label}: ${contador.cantidad}`}
          style={{
            minWidth: 28,
            textAlign: 'center',
            fontFamily: AppFonts.medium,
            fontWeight: 800,
            fontSize: 24,
            color: AppColors.primary,
          }}
        >
          {contador.cantidad}
        </output>
        <IconButton
          onClick={change(sumar)}
          disabled={contador.cantidad >= contador.maximo}
          aria-label={`${t.sumar} ${label}`}
          sx={button}
        >
          <AddRoundedIcon />
        </IconButton>
      </div>
      <span
        id={id}
        style={{
          fontFamily: AppFonts.medium,
          fontWeight: 700,
          fontSize: 15,
          color: AppColors.black87,
        }}
      >
        {label}
      </span>
    </div>
  );
}
