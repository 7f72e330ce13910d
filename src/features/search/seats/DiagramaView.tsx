import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import { memo, type ReactNode } from 'react';
import { AppColors } from '../../../app/theme/AppColors';
import { AppFonts } from '../../../app/theme/fonts';
import { Estado, type Asiento, type DiagramaOcupacion } from '../../../data';
import { usePassengerSeatTexts } from '../shared/passengerSeatTexts';
import { DriverIcon, SeatIcon, SteeringWheelIcon, ToiletIcon, type SeatLook } from './seatMapIcons';
import type { VistaPiso } from './DiagramaOcupacionProvider';

/**
 * A third of the viewport, not of the panel: 120px on a screen 360px wide.
 */
const THIRD = 'calc(100vw / 3)';
const GREY_MARK = '#CCCCCC';
const LADIES = '#EC407A';
const MEN = '#42A5F5';

/**
 * The Record type makes the compiler demand an entry for each state, so a new state can't be left
 * without a look. V and A share one.
 */
const LOOK: Record<Estado, SeatLook> = {
  [Estado.L]: 'disponible',
  [Estado.V]: 'ocupado',
  [Estado.A]: 'ocupado',
  [Estado.S]: 'seleccionado',
};

interface DeckProps {
  diagrama: DiagramaOcupacion;
  /**
   * Receives the diagram's own seat object. The holder writes the new state into it, so passing a
   * copy would leave the map unchanged.
   */
  onSeat: (asiento: Asiento) => void;
  onSwitch: () => void;
}

/** The deck panel: the deck view chosen by the holder, fed with the current leg's diagram. */
export function DiagramaView({
  vista,
  ...deck
}: DeckProps & {
  vista: VistaPiso;
}) {
  return (
    <Box
      sx={SEAT_RULES}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        backgroundColor: AppColors.lightCard,
        borderRadius: 10,
        margin: '5px 10px',
      }}
      data-testid="deck-panel"
    >
      {vista === 'superior' ? (
        <PisoSuperiorView key="superior" {...deck} />
      ) : (
        <PisoInferiorView key="inferior" {...deck} />
      )}
    </Box>
  );
}

/**
 * The seat cells' one set of rules, on the panel: a cell is a plain button (a toolkit button per
 * seat would restyle and render again on its first press), reset as the toolkit resets its own.
 */
const SEAT_RULES = {
  '& button[data-seat]': {
    width: 50,
    height: 50,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    boxSizing: 'border-box',
    padding: 0,
    margin: 0,
    border: 0,
    borderRadius: '10px',
    outline: 0,
    backgroundColor: 'transparent',
    color: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    appearance: 'none',
    WebkitTapHighlightColor: 'transparent',
    pointerEvents: 'auto',
  },
  // A pressed tint instead of the ripple: mounting a ripple on the press would cost the frame
  // that shows the passenger sheet.
  '& button[data-seat]:active::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: '10px',
    backgroundColor: 'rgba(0, 49, 106, 0.2)',
  },
} as const;

function DeckFade({ children, piso }: { children: ReactNode; piso: string }) {
  // Because "in" is constantly true, "appear" is what makes the fade run on mount. Fade passes a
  // ref and styles to its child, so that child must be a single element that accepts them. The
  // section's relative position anchors the absolutely placed deck switch.
  return (
    <Fade in appear timeout={500} easing="ease-out">
      <section style={{ position: 'relative', paddingBottom: 10 }} aria-label={piso}>
        {children}
      </section>
    </Fade>
  );
}

/** Columns 0–3: the only deck of a one-deck bus, or the upper deck (floor 2) of a two-deck one. */
function PisoSuperiorView({ diagrama, onSeat, onSwitch }: DeckProps) {
  const t = usePassengerSeatTexts();
  // Any floor count other than 2 gets the one-deck form: the full driver's place, the rear
  // toilets, the lower-floor label and no switch. The holder's vistaPiso uses the same test, so
  // the two must stay in step.
  const dosPisos = diagrama.npisos === 2;
  return (
    <DeckFade piso={dosPisos ? t.pisoSuperior : t.pisoInferior}>
      <CabinaConductor pisoSuperior={dosPisos} />
      <FilaAsientos columnas={diagrama.asientos.slice(0, 4)} onSeat={onSeat} />
      {!dosPisos && <SanitariosTraseros />}
      {dosPisos && <CambiarPisoButton text={t.cambiarPiso1} onClick={onSwitch} />}
    </DeckFade>
  );
}

/** Columns 4–7: the lower deck (floor 1) of a two-deck bus. */
function PisoInferiorView({ diagrama, onSeat, onSwitch }: DeckProps) {
  const t = usePassengerSeatTexts();
  // Unlike the other view, this one has no check of the floor count; it relies on the holder
  // choosing it for two-deck diagrams alone. Here the toilet labels stand before the seats.
  return (
    <DeckFade piso={t.pisoInferior}>
      <PuestoConductor />
      <SanitarioLabel kind="mujer" text={t.damas} />
      <SanitarioLabel kind="hombre" text={t.caballeros} />
      <FilaAsientos columnas={diagrama.asientos.slice(4, 8)} onSeat={onSeat} />
      <CambiarPisoButton text={t.cambiarPiso2} onClick={onSwitch} />
    </DeckFade>
  );
}

/** Two columns, the aisle, two columns: five parts of equal width. */
function FilaAsientos({
  columnas,
  onSeat,
}: {
  columnas: Asiento[][];
  onSeat: (asiento: Asiento) => void;
}) {
  // The null in the middle is the aisle. A column absent from the diagram is undefined and also
  // leaves an empty part, so the others keep their places. In a row 350px wide each part gets
  // 70px, enough for a 50px seat.
  const parts = [columnas[0], columnas[1], null, columnas[2], columnas[3]];
  // Seats lie above the deck switch's stairs; only the cells themselves take taps.
  return (
    <div style={{ display: 'flex', position: 'relative', zIndex: 1, pointerEvents: 'none' }}>
      {parts.map((columna, i) => (
        <div key={i} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {columna && <ColumnaAsientos asientos={columna} onSeat={onSeat} />}
        </div>
      ))}
    </div>
  );
}

function ColumnaAsientos({
  asientos,
  onSeat,
}: {
  asientos: Asiento[];
  onSeat: (asiento: Asiento) => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {asientos.map((asiento, i) => (
        <div key={i} style={{ padding: '10px 0' }}>
          {asiento.numAsiento === 0 ? (
            <div style={{ width: 50, height: 50 }} />
          ) : (
            <SeatCell asiento={asiento} estado={asiento.estado} onSeat={onSeat} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * One seat. The map's seats are changed in place, so the state is a prop of its own: a tap
 * renders again only the seats whose state it changed.
 */
const SeatCell = memo(function SeatCell({
  asiento,
  estado,
  onSeat,
}: {
  asiento: Asiento;
  estado: Estado;
  onSeat: (a: Asiento) => void;
}) {
  const t = usePassengerSeatTexts();
  const texto = {
    [Estado.L]: t.disponible,
    [Estado.V]: t.ocupado,
    [Estado.A]: t.ocupado,
    [Estado.S]: t.seleccion,
  }[estado];
  const white = estado === Estado.V || estado === Estado.S;
  return (
    <button
      type="button"
      onClick={() => onSeat(asiento)}
      aria-label={t.asiento(asiento.numAsiento, texto.toLowerCase())}
      data-seat={asiento.numAsiento}
      data-estado={Estado[estado]}
    >
      <SeatIcon look={LOOK[estado]} />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: 6,
          fontFamily: AppFonts.book,
          fontWeight: 700,
          fontSize: 20,
          color: white ? AppColors.white : AppColors.grey,
        }}
      >
        {asiento.numAsiento}
      </span>
    </button>
  );
});

function Mark({ width, height = 4 }: { width: string | number; height?: number }) {
  // React reads a numeric width as pixels, so 14 becomes 14px, while strings such as "100%" are
  // used as written.
  return <div style={{ width, height, borderRadius: 2, backgroundColor: GREY_MARK }} />;
}

/** The driver's cabin: the full form at the front, two lines on a two-deck bus's upper deck. */
function CabinaConductor({ pisoSuperior }: { pisoSuperior: boolean }) {
  // This form is 20px high against 105px for the full one, so the upper deck's seats start further
  // up.
  if (pisoSuperior) {
    return (
      <div
        style={{
          height: 20,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 4,
          padding: '0 20px',
        }}
      >
        <Mark width="100%" height={3} />
        <Mark width="100%" height={3} />
      </div>
    );
  }
  return <PuestoConductor />;
}

/** The driver's place: wheel and driver at the front left, three marks and a line. */
function PuestoConductor() {
  const t = usePassengerSeatTexts();
  // The image role with one label presents the wheel, the driver and the marks to assistive
  // technology as a single picture.
  return (
    <div
      style={{ height: 105, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px' }}
      role="img"
      aria-label={t.conductor}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <SteeringWheelIcon />
        <DriverIcon />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <Mark width={14} />
        <Mark width={14} />
        <Mark width={14} />
      </div>
      <Mark width={THIRD} />
    </div>
  );
}

/** A toilet label: white box, right corners rounded, text above the icon. */
function SanitarioLabel({ kind, text }: { kind: 'mujer' | 'hombre'; text: string }) {
  // The width follows the viewport and the box sits at the left edge, which leaves the right side
  // free for the deck switch.
  return (
    <div
      style={{
        width: THIRD,
        margin: 5,
        backgroundColor: AppColors.white,
        borderRadius: '0 35px 35px 0',
        boxShadow: `0 2px 6px ${AppColors.shadowSoft}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '8px 0',
      }}
    >
      <span
        style={{
          fontFamily: AppFonts.medium,
          fontWeight: 700,
          color: kind === 'mujer' ? LADIES : MEN,
        }}
      >
        {text}
      </span>
      <ToiletIcon kind={kind} />
    </div>
  );
}

/** The rear toilets of a one-deck bus. */
function SanitariosTraseros() {
  const t = usePassengerSeatTexts();
  // The "as const" keeps each kind as a literal type; as a plain string it would not fit the
  // icon's prop. The two toilets use the same 40px gap as the lines above, so they line up.
  return (
    <div style={{ padding: '10px 16px 0' }}>
      <div style={{ display: 'flex', gap: 40 }}>
        <div style={{ flex: 1, height: 2, backgroundColor: AppColors.textGrey }} />
        <div style={{ flex: 1, height: 2, backgroundColor: AppColors.textGrey }} />
      </div>
      <div style={{ display: 'flex', gap: 40, marginTop: 10 }}>
        {(
          [
            ['mujer', t.damas, LADIES],
            ['hombre', t.caballeros, MEN],
          ] as const
        ).map(([kind, text, colour]) => (
          <div
            key={kind}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span style={{ fontFamily: AppFonts.medium, fontWeight: 700, color: colour }}>
              {text}
            </span>
            <ToiletIcon kind={kind} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The deck switch, drawn as the stairs between the decks. It stands in the two seatless rows of
 * the right-hand columns (rows 2 and 3, 70 each from 92): button and stairs end at 228, clear of
 * the backrests of row 4.
 */
function CambiarPisoButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <div style={{ position: 'absolute', top: 100, right: 10, width: THIRD, maxWidth: 160 }}>
      <ButtonBase
        onClick={onClick}
        sx={{
          width: '100%',
          height: 88,
          borderRadius: '10px',
          backgroundColor: GREY_MARK,
          '& .MuiTouchRipple-child': { backgroundColor: 'rgba(0, 49, 106, 0.3)' },
        }}
      >
        <span
          style={{
            fontFamily: AppFonts.book,
            fontSize: 25,
            fontWeight: 700,
            color: AppColors.white,
            textAlign: 'center',
            lineHeight: 1.1,
            textShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
          }}
        >
          {text}
        </span>
      </ButtonBase>
      <div
        aria-hidden="true"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 4,
          marginTop: 4,
          height: 36,
          pointerEvents: 'none',
        }}
      >
        {[100, 80, 60, 40].map((w) => (
          <div key={w} style={{ width: `${w}%`, height: 6, backgroundColor: GREY_MARK }} />
        ))}
      </div>
    </div>
  );
}
