// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useScreenLayer } from '../../../../../src/app/layers/ScreenLayer';
import { nuevoPasajeroViaje, type PasajeroViaje } from '../../../../../src/data';
import { SeleccionPasajeroProvider } from '../../../../../src/features/search/seats/SeleccionPasajeroProvider';
import { SeleccionPasajeroSheet } from '../../../../../src/features/search/seats/SeleccionPasajeroSheet';
import { TestScreenStack, TestStackView, type TestLayer } from '../../../support/TestScreenStack';

/**
 * Both passengers are module constants so that an answer can be checked by identity with `toBe`,
 * not merely by equal fields.
 */
const ANA = nuevoPasajeroViaje({ nombre: 'ANA LOPEZ' });
const LUIS = nuevoPasajeroViaje({ nombre: 'LUIS PEREZ', tipo: 1 });

/**
 * The sheet's controller is looked up from the screen layer the component is mounted in. The tests
 * look it up from the same layer through `layer`, which is how a question asked outside React
 * reaches this sheet.
 */
function Mapa() {
  const sheet = SeleccionPasajeroProvider.of(useScreenLayer());
  return (
    <>
      <button>asiento 7</button>
      <SeleccionPasajeroSheet controller={sheet} pasajeros={[ANA, LUIS]} />
    </>
  );
}

let stack: TestScreenStack;
let layer: TestLayer;

// Each test gets a new stack, and the push runs inside `act` so that the sheet is mounted before
// any question is asked.
beforeEach(() => {
  stack = new TestScreenStack();
  render(<TestStackView stack={stack} />);
  act(() => {
    layer = stack.push(<Mapa />);
  });
});

afterEach(cleanup);

/**
 * The promise is handed out of a synchronous `act` without being awaited, because it settles only
 * once the sheet is answered or dismissed. Awaiting it here would block the test before it could
 * tap anything.
 */
function preguntar(): Promise<PasajeroViaje | null> {
  let answer!: Promise<PasajeroViaje | null>;
  act(() => {
    answer = SeleccionPasajeroProvider.of(layer).preguntar(7, [ANA, LUIS]);
  });
  return answer;
}

describe('the passenger sheet of a seat map', () => {
  it('is laid out but hidden until asked, then names the seat and takes the focus', async () => {
    expect(screen.queryByRole('dialog')).toBeNull();
    void preguntar();
    // The pattern accepts the seat word spelt with either d or t.
    const sheet = screen.getByRole('dialog', { name: /asien[dt]o 7/ });
    expect(screen.getAllByRole('button', { name: /ANA LOPEZ|LUIS PEREZ/ })).toHaveLength(2);
    // Focus is polled for, so it may arrive after the render that shows the dialog.
    await waitFor(() => expect(document.activeElement).toBe(sheet));
  });

  it('answers with the passenger tapped, and hides again', async () => {
    const answer = preguntar();
    fireEvent.click(screen.getByRole('button', { name: /LUIS PEREZ/ }));
    expect(await answer).toBe(LUIS);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row is a function so that its dialog lookup runs after the question has opened the sheet.
  // In the last row the second question's promise is dropped; the one awaited is the first, which
  // must settle with null rather than stay pending.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByRole('dialog').parentElement!)],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['the back action', () => expect(layer.back()).toBe(true)],
    ['its screen leaving', () => stack.pop()],
    ['a new question', () => void SeleccionPasajeroProvider.of(layer).preguntar(8, [ANA])],
  ])('settles with none on %s', async (_case, dismiss) => {
    const answer = preguntar();
    act(dismiss);
    expect(await answer).toBeNull();
  });

  it('keeps Tab among its rows', () => {
    void preguntar();
    const [ana, luis] = screen.getAllByRole('button', { name: /ANA LOPEZ|LUIS PEREZ/ });
    // Focus starts on the last row to exercise the wrap to the first, then Shift+Tab wraps back. A
    // synthetic key event moves no focus by itself, so the change comes from the sheet's own key
    // handling.
    luis.focus();
    fireEvent.keyDown(luis, { key: 'Tab' });
    expect(document.activeElement).toBe(ana);
    fireEvent.keyDown(ana, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(luis);
  });
});
