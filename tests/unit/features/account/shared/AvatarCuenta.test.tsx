// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AvatarCuenta } from '../../../../../src/features/account/shared/AvatarCuenta';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('shows each picked photo from an address of its own and revokes the replaced ones', () => {
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:foto-${++n}`);
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  const foto = (text: string) => ({ path: 'foto.png', bytes: new Blob([text]) });
  const view = render(<AvatarCuenta foto={foto('a')} address="https://x/old.png" />);
  const picked = () => view.container.querySelector('[data-photo="picked"]')?.getAttribute('src');
  expect(picked()).toBe('blob:foto-1');
  view.rerender(<AvatarCuenta foto={foto('b')} address="https://x/old.png" />);
  expect(picked()).toBe('blob:foto-2');
  expect(revoke.mock.calls).toEqual([['blob:foto-1']]);
  view.unmount();
  expect(revoke.mock.calls).toEqual([['blob:foto-1'], ['blob:foto-2']]);
});
