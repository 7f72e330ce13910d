// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { CorridaCard } from '../../../../../src/features/search/departures/CorridaCard';
import { corrida } from '../../../support/records';

// Unmounts the rendered card so that a later query cannot find two, and resets the locale, which
// is shared state that the second test changes.
afterEach(() => {
  cleanup();
  localeController.setLocale(null);
});

/**
 * Months count from 0, so 4 is May. The two records differ in id and hour, which tells them apart
 * in callbacks and texts.
 */
const manana = corrida({ id: 1, fechaSalidaViaje: new Date(2030, 4, 10, 8, 15) });
const tarde = corrida({ id: 2, fechaSalidaViaje: new Date(2030, 4, 10, 16, 40) });

describe('a departure card that shows another departure in place (a filter tap)', () => {
  it('hands its buttons the departure it shows now, and shows its texts', () => {
    const onElegir = vi.fn();
    const onDetalles = vi.fn();
    const card = (c: typeof manana) => (
      <CorridaCard corrida={c} regreso={false} onElegir={onElegir} onDetalles={onDetalles} />
    );
    const { rerender } = render(card(manana));
    // Same component type in the same place without a key, so React keeps the instance and only
    // changes its props. A handler or text held from the first render would still belong to id 1.
    rerender(card(tarde));
    const article = screen.getByRole('article');
    expect(within(article).getByText(/16:40 HRS/)).toBeTruthy();
    expect(article.getAttribute('aria-label')).toContain('16:40 HRS');
    fireEvent.click(within(article).getByRole('button', { name: 'Elegir' }));
    fireEvent.click(within(article).getByRole('button', { name: 'Ver Detalles' }));
    rerender(card(manana));
    fireEvent.click(within(article).getByRole('button', { name: 'Elegir' }));
    // The clicks came while 2, then 1 was shown, hence this order.
    expect(onElegir.mock.calls.map(([c]) => c.id)).toEqual([2, 1]);
    expect(onDetalles.mock.calls.map(([c]) => c.id)).toEqual([2]);
  });

  it('writes its dates again in the language chosen since', () => {
    const enero = corrida({ fechaSalidaViaje: new Date(2030, 0, 10, 8, 15) });
    localeController.setLocale('es');
    render(
      <CorridaCard corrida={enero} regreso={false} onElegir={() => {}} onDetalles={() => {}} />,
    );
    expect(screen.getByText(/10 ENE 2030/)).toBeTruthy();
    // No prop changes here; act flushes the update that the locale change itself triggers.
    act(() => localeController.setLocale('en'));
    expect(screen.getByText(/10 JAN 2030/)).toBeTruthy();
  });
});
