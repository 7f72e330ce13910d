// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from '../../../src/platform/deviceShareSheet';
import { NothingToShareError } from '../../../src/platform/shareSheet';
import { MemoryTempFiles } from '../../../src/platform/tempFiles';
import { BrowserWalletSaveLink } from '../../../src/platform/walletPasses';

/**
 * The second argument stands in for making and revoking object URLs: a three-byte blob gets
 * `blob:3`, and revoking does nothing.
 */
function files() {
  const tempFiles = new MemoryTempFiles(undefined, {
    create: (b) => `blob:${b.size}`,
    revoke: () => {},
  });
  return tempFiles;
}

describe('temporary files', () => {
  it('writes bytes, replaces a file and deletes a folder with what is in it', async () => {
    const t = files();
    await t.writeBytes('/tmp/shared/1.png', new Uint8Array([1, 2, 3]), 'image/png');
    // Same path with one byte in place of three: the size of 1 below shows replacement, where
    // appending would give 4.
    await t.writeBytes('/tmp/shared/1.png', new Uint8Array([4]), 'image/png');
    await t.writeBytes('/tmp/other.txt', new Uint8Array([5]));
    expect(t.fileOf('/tmp/shared/1.png')?.size).toBe(1);
    expect(t.fileOf('/tmp/shared/1.png')?.type).toBe('image/png');
    // No folder was ever created by a call of its own; it exists through the files written beneath
    // it.
    expect(t.exists('/tmp/shared')).toBe(true);
    await t.deleteFolder('/tmp/shared');
    expect(t.exists('/tmp/shared')).toBe(false);
    expect(t.paths()).toEqual(['/tmp/other.txt']);
    // Deleting a folder that is already gone must reject, and the message has to carry its path.
    await expect(t.deleteFolder('/tmp/shared')).rejects.toThrow(/path = '\/tmp\/shared'/);
  });
});

describe('the browser share sheet', () => {
  async function withFiles() {
    const t = files();
    await t.writeBytes('/tmp/shared/101.png', new Uint8Array([1]), 'image/png');
    await t.writeBytes('/tmp/shared/102.png', new Uint8Array([2]), 'image/png');
    return t;
  }

  // Only `navigator` and `document` are supplied, so a test decides what the browser can do purely
  // through `nav`.
  function windowWith(nav: Partial<Navigator>) {
    return { navigator: nav, document } as unknown as Window;
  }

  it('hands the files to the Web Share API when the browser can share them', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const sheet = new BrowserShareSheet(
      await withFiles(),
      windowWith({ share, canShare: () => true }),
    );
    await sheet.shareFiles(['/tmp/shared/101.png', '/tmp/shared/102.png']);
    const data = share.mock.calls[0][0];
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([
      ['101.png', 'image/png'],
      ['102.png', 'image/png'],
    ]);
    // `in` also fails for a `text` key that is present but undefined, which `toBeUndefined` would
    // let through.
    expect('text' in data).toBe(false);
  });

  it.each([
    ['cannot share files', { canShare: () => false, share: vi.fn() }],
    ['has no Web Share API', {}],
  ])('downloads the files when the browser %s', async (_, nav) => {
    const clicked: string[] = [];
    // A `function` rather than an arrow, because `this` has to be the clicked anchor for its
    // `download` name to be read.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    const sheet = new BrowserShareSheet(await withFiles(), windowWith(nav));
    await sheet.shareFiles(['/tmp/shared/101.png', '/tmp/shared/102.png']);
    expect(clicked).toEqual(['101.png', '102.png']);
    // The spy sits on the shared prototype, so it would leak into later tests if left in place.
    click.mockRestore();
  });

  it('takes a closed sheet as its return and refuses an empty list', async () => {
    // The Web Share API rejects with an `AbortError` when the user dismisses the sheet, so that
    // one failure must count as a normal return.
    const share = vi.fn(async () => {
      throw new DOMException('closed', 'AbortError');
    });
    const sheet = new BrowserShareSheet(
      await withFiles(),
      windowWith({ share, canShare: () => true }),
    );
    await expect(sheet.shareFiles(['/tmp/shared/101.png'])).resolves.toBeUndefined();
    await expect(sheet.shareFiles([])).rejects.toBeInstanceOf(NothingToShareError);
    // `withFiles` never writes 999.png. The error must name it, which the stubbed share's "closed"
    // error does not.
    await expect(sheet.shareFiles(['/tmp/shared/999.png'])).rejects.toThrow(/999\.png/);
  });
});

describe('the wallet save link in a browser', () => {
  it('opens a new tab cut loose from the app, and reports a blocked one', async () => {
    // `opener` starts as an object, so the null expected below can only come from `open` clearing
    // it.
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab);
    expect(
      await new BrowserWalletSaveLink({ open } as unknown as Window).open('http://w/gp/v/save/t'),
    ).toBe(true);
    // No third argument is allowed: with `noopener` a browser returns null even on success, which
    // would look the same as a blocked tab.
    expect(open).toHaveBeenCalledWith('http://w/gp/v/save/t', '_blank');
    expect(tab.opener).toBeNull();
    const blocked = { open: () => null } as unknown as Window;
    expect(await new BrowserWalletSaveLink(blocked).open('x')).toBe(false);
  });
});
