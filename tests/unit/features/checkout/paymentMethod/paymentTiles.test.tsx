// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  BanksPaymentTile,
  logoBancoUrl,
} from '../../../../../src/features/checkout/paymentMethod/BanksPaymentTile';
import { CardPaymentTile } from '../../../../../src/features/checkout/paymentMethod/CardPaymentTile';

// The button names queried below are translated, so the shared locale has to be reset for each
// test.
beforeEach(() => localeController.setLocale('es'));
// Unmounts the rendered tiles; left in the document, they would be found again by the next test's
// queries.
afterEach(cleanup);

/**
 * A function, not a stored list, so the query runs after the test has rendered its tiles.
 */
const tiles = () => screen.getAllByRole('button');

describe('the card tiles', () => {
  it('while the load runs: blank placeholders in place of the pictures, no spinner, no taps', () => {
    const onBanco = vi.fn();
    render(<BanksPaymentTile cargando onBanco={onBanco} onOtrosBancos={onBanco} />);
    expect(tiles().every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(document.querySelectorAll('[data-placeholder]')).toHaveLength(2);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Clicking the disabled buttons confirms that the shared handler is unreachable from both
    // tiles.
    tiles().forEach((b) => fireEvent.click(b));
    expect(onBanco).not.toHaveBeenCalled();
  });

  it('loaded: the bank logo from the web host over the packaged one, each tile its own action', () => {
    const onBanco = vi.fn();
    const onOtros = vi.fn();
    render(<BanksPaymentTile cargando={false} onBanco={onBanco} onOtrosBancos={onOtros} />);
    const banco = screen.getByRole('button', { name: 'Citibanamex' });
    const srcs = [...banco.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Both pictures are present together, the packaged one and the one from the web host. The
    // packaged path is matched by its ending, so a base path in front of it does not matter.
    expect(srcs.some((s) => s?.endsWith('assets/images/citibanamex.png'))).toBe(true);
    expect(srcs).toContain(logoBancoUrl());
    fireEvent.click(banco);
    fireEvent.click(screen.getByRole('button', { name: 'Otros bancos' }));
    // One call on each handler shows that neither tile triggers the other's action.
    expect([onBanco.mock.calls.length, onOtros.mock.calls.length]).toEqual([1, 1]);
  });

  it('the bank logo sits at its path on the web host', () => {
    // The host ends in a slash, yet the result has a single one before app.
    expect(logoBancoUrl('https://www.example.mx/')).toBe(
      'https://www.example.mx/app/logosBancos/citibanamex.png',
    );
  });

  it('the second processor: one card tile with its caption', () => {
    localeController.setLocale('en');
    const onTap = vi.fn();
    render(<CardPaymentTile cargando={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Credit or debit card' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
