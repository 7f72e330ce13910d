// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from '../../../../src/app/navigation/screenRoute';

afterEach(cleanup);

/**
 * Makes a new lazy component and loader for the test that calls it, so a page already loaded
 * elsewhere can't hide the indicator or change the call count.
 */
function pagina() {
  const load = vi.fn(async () => ({ Pagina: ({ texto }: { texto: string }) => <p>{texto}</p> }));
  return { Page: lazyPage(load, 'Pagina'), load };
}

describe('a page loaded on first use', () => {
  it('shows the loading indicator until its code is in, then the page', async () => {
    const { Page, load } = pagina();
    render(<Page texto="Hola" />);
    // Queried without waiting: the loader's promise can't have settled within the same synchronous
    // run.
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
    expect(await screen.findByText('Hola')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the page in its first frame once preloaded, with one fetch for both', async () => {
    const { Page, load } = pagina();
    // Awaiting act lets the preload finish before the first render.
    await act(() => Page.preload());
    render(<Page texto="Hola" />);
    // A plain get, not a find: the text must be there right after render, with no second pass.
    expect(screen.getByText('Hola')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed preload', async () => {
    const load = vi
      .fn<() => Promise<{ Pagina: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Pagina: () => <p>Hola</p> });
    const Page = lazyPage(load, 'Pagina');
    // The first load rejects, yet this await must not throw. The failure isn't kept either, so
    // rendering calls the loader a second time and gets the page.
    await act(() => Page.preload());
    render(<Page />);
    expect(await screen.findByText('Hola')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
