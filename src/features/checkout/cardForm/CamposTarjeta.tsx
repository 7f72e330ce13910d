/*
 * Draws the holder, e-mail, expiry and security-code fields, with the caller's card-number field
 * between the e-mail and the expiry. The text on view lives in local state here, while the
 * provider keeps and judges its own reading. An edit therefore goes two ways: into that state,
 * then to the provider, whose verdict comes back through `error`. Nothing here subscribes to the
 * provider; both forms do so themselves before rendering this.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { useState, type ReactNode } from 'react';
import { InputMasks } from '../../../app/views/InputMasks';
import { LabeledTextField } from '../../../app/views/LabeledTextField';
import { SLOT, type DatosTarjetaProvider } from './DatosTarjetaProvider';

/**
 * Each form passes its own text table as long as it has these entries. `titular` and `correo`
 * serve as both caption and hint, so they have no separate hint text.
 */
export interface CamposTarjetaTexts {
  titular: string;
  correo: string;
  expiracion: string;
  hintExpiracion: string;
  cvv: string;
  hintCvv: string;
}

/**
 * The five fields both card forms ask for; each form brings its own card-number field, as the
 * processors read and picture the number differently.
 */
export function CamposTarjeta({
  provider,
  t,
  error,
  campoNumero,
}: {
  provider: DatosTarjetaProvider;
  t: CamposTarjetaTexts;
  /** The text shown under the field of an error slot; '' is none. */
  error: (slot: number) => string;
  /**
   * Called on each render with the number on view. The setter changes only that displayed text, so
   * the form's field must also tell its provider about the edit.
   */
  campoNumero: (numero: string, setNumero: (valor: string) => void) => ReactNode;
}) {
  // What the fields show: the holder keeps its own reading (a short code is not stored).
  const [campos, setCampos] = useState({ titular: '', correo: '', numero: '', exp: '', cvv: '' });
  // Merges one field over the latest state, so writing `cvv` leaves the other four as they were.
  const set = (campo: keyof typeof campos, valor: string) =>
    setCampos((c) => ({ ...c, [campo]: valor }));
  return (
    <>
      <LabeledTextField
        name="titular"
        caption={t.titular}
        hint={t.titular}
        icon={<PersonOutlineRounded />}
        keyboard="name"
        inputAction="next"
        value={campos.titular}
        onChange={(v) => {
          set('titular', v);
          // The provider's result never replaces the typed text; it shows only as the error below.
          provider.validarTitular(v);
        }}
        errorText={error(SLOT.titular)}
      />
      <LabeledTextField
        name="correo"
        caption={t.correo}
        hint={t.correo}
        icon={<MailOutlineRounded />}
        keyboard="email"
        inputAction="next"
        value={campos.correo}
        onChange={(v) => {
          set('correo', v);
          provider.validarCorreo(v);
        }}
        errorText={error(SLOT.correo)}
      />
      {campoNumero(campos.numero, (v) => set('numero', v))}
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabeledTextField
            name="expiracion"
            caption={t.expiracion}
            hint={t.hintExpiracion}
            mask={InputMasks.expiracion}
            captionUp
            keyboard="number"
            inputAction="next"
            icon={<CalendarMonthOutlined />}
            value={campos.exp}
            onChange={(v) => {
              set('exp', v);
              provider.validarExpiracion(v);
            }}
            errorText={error(SLOT.expiracion)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LabeledTextField
            name="cvv"
            caption={t.cvv}
            hint={t.hintCvv}
            mask={InputMasks.cvv}
            captionUp
            keyboard="number"
            inputAction="done"
            icon={<LockOutlined />}
            value={campos.cvv}
            onChange={(v) => {
              set('cvv', v);
              // A code the provider does not store still stays visible, because the field reads
              // `campos.cvv`.
              provider.validarCvv(v);
            }}
            errorText={error(SLOT.cvv)}
          />
        </div>
      </div>
    </>
  );
}
