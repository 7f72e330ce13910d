/*
 * Draws one numbered card per row of the provider's list, with the passenger's type and a single
 * name field. Typed text goes two ways: the raw text stays in a map local to the form and is what
 * the field shows, while an upper-cased copy goes to the provider, which cleans it, stores it in
 * the row and sets the flag behind the field's error.
 */
import { useState } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { AppTextField } from '../../../app/views/AppTextField';
import type { PasajeroViaje } from '../../../data';
import { lookup, passengerSeatTable, usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import type { RegistroPasajerosProvider } from './RegistroPasajerosProvider';
import { sharedTexts } from '../shared/sharedTexts';

/** A guest's passengers: one numbered card with a name field each. */
export function NombresPasajerosForm({ provider }: { provider: RegistroPasajerosProvider }) {
  const t = usePassengerSeatTexts();
  // One text holder per row, kept while the form lives.
  const [textos] = useState(() => new Map<PasajeroViaje, string>());
  // The map is changed in place, which React does not notice; bumping this counter is what draws
  // the new text.
  const [, redraw] = useState(0);
  const filas = provider.pasajeros;
  return (
    <div style={{ padding: '10px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      {filas.map((fila, i) => (
        <section
          key={i}
          aria-labelledby={`pasajero-${i}`}
          style={{
            backgroundColor: AppColors.white,
            borderRadius: 10,
            boxShadow: `0 2px 8px ${AppColors.shadowSoft}`,
            padding: '14px 14px 16px',
          }}
        >
          <h2
            id={`pasajero-${i}`}
            style={{
              margin: 0,
              fontFamily: AppFonts.medium,
              fontWeight: 700,
              fontSize: 18,
              color: AppColors.primary,
            }}
          >
            {`${t.pasajero}${fila.etiqueta} (${sharedTexts().passengerTypeName(fila.tipo).toUpperCase()})`}
          </h2>
          <p
            style={{
              margin: '2px 0 12px',
              fontFamily: AppFonts.roman,
              fontSize: 12,
              color: AppColors.textGrey,
            }}
          >
            {lookup(passengerSeatTable.spanishOnly.tipoLinea, fila.tipo)}
          </p>
          <AppTextField
            name={`nombre-${i + 1}`}
            label={t.nombreCompleto}
            value={textos.get(fila) ?? fila.nombre}
            keyboard="name"
            capitalization="words"
            inputAction={i === filas.length - 1 ? 'done' : 'next'}
            error={fila.nombreInvalido}
            errorText={sharedTexts().fieldErrorName}
            onChange={(texto) => {
              // Keyed by the row object, not by its position: a rebuilt list brings new objects,
              // whose fields start again from `fila.nombre`.
              textos.set(fila, texto);
              redraw((n) => n + 1);
              // The row gets capitals while the field keeps the typed case: "ana" stays "ana" on
              // screen and reaches the provider as "ANA".
              provider.setNombrePasajero(texto.toUpperCase(), fila);
            }}
          />
        </section>
      ))}
    </div>
  );
}
