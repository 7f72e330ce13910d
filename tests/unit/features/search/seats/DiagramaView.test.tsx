// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { Estado, type DiagramaOcupacion } from '../../../../../src/data';
import { DiagramaView } from '../../../../../src/features/search/seats/DiagramaView';
import type { VistaPiso } from '../../../../../src/features/search/seats/DiagramaOcupacionProvider';
import { diagrama } from '../shared/passengerSeatFakes';
import type * as SeatMapIcons from '../../../../../src/features/search/seats/seatMapIcons';

// Counts the seats drawn: a seat whose state did not change is not drawn again.
const drawn = vi.hoisted(() => ({ seats: 0 }));
// Vitest lifts this call above the imports, which is why the counter it uses has to come from
// vi.hoisted. The factory keeps the real module's other exports and replaces only SeatIcon.
vi.mock('../../../../../src/features/search/seats/seatMapIcons', async (original) => {
  const icons = await original<typeof SeatMapIcons>();
  return {
    ...icons,
    // Calls the real icon as a plain function, so the output is unchanged and one run of the
    // wrapper adds one to the count.
    SeatIcon: (props: Parameters<typeof icons.SeatIcon>[0]) => {
      drawn.seats++;
      return icons.SeatIcon(props);
    },
  };
});

/**
 * Holds the deck choice that the view itself only receives as a prop. It starts on the upper deck
 * even for a one-deck bus, so that bus must draw its cabin and toilets there as well.
 */
function Deck({ d, onSeat = () => {} }: { d: DiagramaOcupacion; onSeat?: () => void }) {
  const [vista, setVista] = useState<VistaPiso>('superior');
  return (
    <DiagramaView
      vista={vista}
      diagrama={d}
      onSeat={onSeat}
      onSwitch={() => setVista((v) => (v === 'superior' ? 'inferior' : 'superior'))}
    />
  );
}

/**
 * Gives the numbers in document order, column by column, so the comparisons below check placement
 * as well as presence.
 */
const seats = () =>
  [...document.querySelectorAll('[data-seat]')].map((e) => Number(e.getAttribute('data-seat')));

// The locale controller is shared by the tests and some switch it to English, so it is set back
// before each one.
beforeEach(() => localeController.setLocale('es'));
// seats() searches the whole document; a tree left over from an earlier test would add its seats
// to the list.
afterEach(cleanup);

describe('the deck views', () => {
  it('draw a one-deck bus: cabin, columns 0–3 with the aisle, rear toilets, no switch', () => {
    render(<Deck d={diagrama(1, 2)} />);
    expect(screen.getByRole('img', { name: 'Conductor' })).toBeTruthy();
    // Two rows of four are numbered across the bus: column 0 holds 1 and 5, column 1 holds 2 and
    // 6, and so on.
    expect(seats()).toEqual([1, 5, 2, 6, 3, 7, 4, 8]);
    expect(screen.getByText('DAMAS')).toBeTruthy();
    expect(screen.getByText('CABALLEROS')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Cambiar al piso/ })).toBeNull();
  });

  it('switch between the upper and the lower deck of a two-deck bus', () => {
    localeController.setLocale('en');
    render(<Deck d={diagrama(2, 2)} />);
    expect(screen.queryByRole('img', { name: 'Driver' })).toBeNull();
    expect(seats()).toEqual([1, 9, 2, 10, 3, 11, 4, 12]);
    expect(screen.queryByText('WOMEN')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Switch to floor 1' }));
    expect(screen.getByRole('img', { name: 'Driver' })).toBeTruthy();
    expect(screen.getByText('WOMEN')).toBeTruthy();
    expect(screen.getByText('MEN')).toBeTruthy();
    // With eight columns the second row starts at 9. The upper deck takes columns 0–3 and the
    // lower one columns 4–7, so its first column holds 5 and 13.
    expect(seats()).toEqual([5, 13, 6, 14, 7, 15, 8, 16]);
    fireEvent.click(screen.getByRole('button', { name: 'Switch to floor 2' }));
    expect(seats()).toEqual([1, 9, 2, 10, 3, 11, 4, 12]);
  });

  it('keep an empty place as an untappable space that keeps the column aligned', () => {
    const d = diagrama(1, 2);
    // Column 1, row 0 was seat 2; number 0 marks a place without a seat, so 2 drops out of the
    // list while 6 stays behind it.
    d.asientos[1][0].numAsiento = 0;
    const onSeat = vi.fn();
    render(<Deck d={d} onSeat={onSeat} />);
    expect(seats()).toEqual([1, 5, 6, 3, 7, 4, 8]);
    // The selector matches the inline style text, so changing how the spacer's width is written,
    // or giving the aisle the same width, alters this count.
    const empty = document.querySelectorAll('[data-testid="deck-panel"] div[style*="width: 50px"]');
    expect(empty).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /Asiento 6/ }));
    expect(onSeat).toHaveBeenCalledWith(d.asientos[1][1]);
  });

  it.each([
    ['L', '#757575', 'disponible'],
    ['A', '#757575', 'ocupado'],
    ['V', '#FFFFFF', 'ocupado'],
    ['S', '#FFFFFF', 'seleccion'],
  ] as const)('draw the number of an %s seat in %s', (letra, colour, label) => {
    const estado = Estado[letra];
    const d = diagrama(1, 1, { 1: estado });
    render(<Deck d={d} />);
    const seat = screen.getByRole('button', { name: `Asiento 1, ${label}` });
    // The colour is compared as the hex text of the style, and the search stays inside the one
    // button.
    const number = within(seat).getByText('1');
    expect(getComputedStyle(number).color).toBe(colour);
  });

  it('draw again only the seat a tap changed', () => {
    const d = diagrama(2, 2);
    const onSeat = vi.fn((asiento: DiagramaOcupacion['asientos'][0][0]) => {
      asiento.estado = Estado.S;
    });
    function Mapa() {
      const [, setVersion] = useState(0);
      return (
        <DiagramaView
          vista="superior"
          diagrama={d}
          onSeat={onSeat}
          onSwitch={() => setVersion((v) => v + 1)}
        />
      );
    }
    render(<Mapa />);
    // Drops the draws of the first render, so that only later ones count.
    drawn.seats = 0;
    // The tap changes seat 9 in place; the map is then drawn again, as its holder's notice does.
    fireEvent.click(screen.getByRole('button', { name: /Asiento 9/ }));
    // The view stays "superior" here; the button only bumps the version to force a render.
    // Redrawing the whole deck would count 8 instead of 1.
    fireEvent.click(screen.getByRole('button', { name: 'Cambiar al piso 1' }));
    expect(drawn.seats).toBe(1);
    expect(screen.getByRole('button', { name: 'Asiento 9, seleccion' })).toBeTruthy();
  });
});
