// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AvatarCuenta } from '../../../../../src/features/account/shared/AvatarCuenta';

// Unmounting comes first, so an address revoked on unmount still reaches the mocked `URL`
// functions.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('shows each picked photo from an address of its own and revokes the replaced ones', () => {
  let n = 0;
  // Numbered addresses show which photo is on screen and which one was revoked.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:foto-${++n}`);
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  const foto = (text: string) => ({ path: 'foto.png', bytes: new Blob([text]) });
  const view = render(<AvatarCuenta foto={foto('a')} address="https://x/old.png" />);
  const picked = () => view.container.querySelector('[data-photo="picked"]')?.getAttribute('src');
  expect(picked()).toBe('blob:foto-1');
  // A new photo object needs a new address, and the one it replaces must be released, or its blob
  // would stay in memory.
  view.rerender(<AvatarCuenta foto={foto('b')} address="https://x/old.png" />);
  expect(picked()).toBe('blob:foto-2');
  expect(revoke.mock.calls).toEqual([['blob:foto-1']]);
  // Unmounting releases the last address, and the first must not be revoked twice.
  view.unmount();
  expect(revoke.mock.calls).toEqual([['blob:foto-1'], ['blob:foto-2']]);
});

it('shows the default avatar while a stored photo loads and when it cannot be loaded', () => {
  const view = render(<AvatarCuenta foto={null} address="https://x/rota.png" />);
  const photo = (kind: string) => view.container.querySelector(`[data-photo="${kind}"]`);
  expect(photo('default')).not.toBeNull();
  // Fires the load error by hand; the stored photo then leaves the page and the default avatar
  // remains.
  fireEvent.error(photo('user')!);
  expect(photo('user')).toBeNull();
  expect(photo('default')?.getAttribute('alt')).toBe('Foto de perfil');
});
