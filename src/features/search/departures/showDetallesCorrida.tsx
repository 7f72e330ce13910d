/*
 * Shows the fares of one departure in a bottom sheet opened on the caller's screen layer. The
 * opening function passes the departure and the leg to the dialog component, which builds its rows
 * through the exported row function and formats each fare as money. Nothing is fetched: the fares
 * come from the departure already in the list.
 */
import { useId } from 'react';
import { BottomSheet } from '../../../app/dialogs/BottomSheet';
import { openLayerDialog, type DialogViewProps } from '../../../app/dialogs/openLayerDialog';
import type { ScreenLayer } from '../../../app/layers/ScreenLayer';
import { AppColors } from '../../../app/theme/AppColors';
import { capitalizeWords } from '../../../app/theme/textHelpers';
import type { Corrida } from '../../../data';
import { formatoMoneda } from '../../../app/format/moneda';
import { searchTexts, useSearchTexts } from '../shared/searchTexts';

/** The fares of a departure per passenger type, in a bottom sheet over a brand-blue veil. */
export function showDetallesCorrida(
  layer: ScreenLayer,
  corrida: Corrida,
  regreso: boolean,
): Promise<void> {
  // The returned promise is the dialog's result and carries no value, so a caller can await the
  // sheet or ignore it.
  return openLayerDialog(layer, DetallesCorrida, { corrida, regreso }, { none: undefined }).result;
}

/** The five rows of the sheet: label and fare. */
export function filasDetalles(corrida: Corrida, regreso: boolean): [string, number][] {
  // Texts come from the plain function rather than the hook, so the rows can also be built outside
  // a component.
  const t = searchTexts();
  // Only the adult row depends on the leg. With tarifaAdulto 500 and tarifaRedondo 450, the
  // outbound sheet shows 500 and the return sheet 450, while the other four fares stay the same.
  // The sheet uses the labels as React keys, so they must differ from one another.
  return [
    [capitalizeWords(t.tipoAdulto), regreso ? corrida.tarifaRedondo : corrida.tarifaAdulto],
    [capitalizeWords(t.tipoNino), corrida.tarifaNino],
    ['INSEN', corrida.tarifaInsen],
    [capitalizeWords(t.tipoEstudiante), corrida.tarifaEstudiante],
    [capitalizeWords(t.tipoMaestro), corrida.tarifaMaestro],
  ];
}

function DetallesCorrida({
  corrida,
  regreso,
  modal,
}: { corrida: Corrida; regreso: boolean } & DialogViewProps<void>) {
  const t = useSearchTexts();
  // Ties the hidden heading to the sheet's labelledBy, which gives the dialog a name although no
  // title is visible.
  const id = useId();
  return (
    <BottomSheet
      modal={modal}
      labelledBy={id}
      paperSx={{ borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: '#F3F3F3' }}
    >
      <h2 id={id} style={visuallyHidden}>
        {t.tarifas}
      </h2>
      <dl
        style={{
          minHeight: 150,
          margin: 0,
          padding: '16px 24px 24px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 6,
        }}
      >
        {filasDetalles(corrida, regreso).map(([label, tarifa]) => (
          <div key={label} style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
            <dt
              style={{ color: AppColors.primary, fontSize: 15, minWidth: 110, textAlign: 'right' }}
            >
              {label}
            </dt>
            <dd style={{ margin: 0, color: AppColors.textGrey, fontSize: 15, minWidth: 110 }}>
              {formatoMoneda(tarifa)}
            </dd>
          </div>
        ))}
      </dl>
    </BottomSheet>
  );
}

/**
 * Clipped to one pixel instead of display: none, which would also remove the heading from the
 * accessibility tree. The constant may stand below the component because it is read only at render
 * time, after the module has been evaluated.
 */
const visuallyHidden: React.CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
