import Drawer from '@mui/material/Drawer';
import { useId } from 'react';
import { dialogHost, type DialogControls } from '../../../app/dialogs/DialogHost';
import { LayerModalSlot, modalProps } from '../../../app/dialogs/layerModal';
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
  return dialogHost.open<void>(
    layer,
    (controls) => (
      <LayerModalSlot layer={layer}>
        {(container, isTop) => (
          <DetallesCorrida
            corrida={corrida}
            regreso={regreso}
            controls={controls}
            modal={modalProps(container, isTop)}
          />
        )}
      </LayerModalSlot>
    ),
    { none: undefined },
  ).result;
}

/** The five rows of the sheet: label and fare. */
export function filasDetalles(corrida: Corrida, regreso: boolean): [string, number][] {
  const t = searchTexts();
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
  controls,
  modal,
}: {
  corrida: Corrida;
  regreso: boolean;
  controls: DialogControls<void>;
  modal: object;
}) {
  const t = useSearchTexts();
  const id = useId();
  return (
    <Drawer
      {...modal}
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close()}
      slotProps={{
        transition: { onExited: controls.onExited },
        backdrop: { sx: { backgroundColor: AppColors.primaryBarrier } },
        paper: {
          role: 'dialog',
          'aria-labelledby': id,
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: '#F3F3F3' },
        },
      }}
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
    </Drawer>
  );
}

const visuallyHidden: React.CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
