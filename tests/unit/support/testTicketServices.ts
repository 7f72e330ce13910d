import type { TicketServices, WalletSettings } from '../../../src/app/state/TicketServices';
import { MemoryInAppReview } from '../../../src/platform/inAppReview';
import { MemoryShareSheet } from '../../../src/platform/shareSheet';
import { MemoryTempFiles } from '../../../src/platform/tempFiles';
import { MemoryWalletPasses, MemoryWalletSaveLink } from '../../../src/platform/walletPasses';
import {
  AppWalletTokenSigner,
  type WalletTokenSigner,
} from '../../../src/platform/walletTokenSigner';

export interface TestTicketServices extends TicketServices {
  readonly tempFiles: MemoryTempFiles;
  readonly shareSheet: MemoryShareSheet;
  readonly walletPasses: MemoryWalletPasses;
  readonly walletSaveLink: MemoryWalletSaveLink;
  readonly inAppReview: MemoryInAppReview;
  /** A test may set the settings before the holder reads them. */
  walletSettings: WalletSettings;
}

/**
 * The ticket screens' device doubles: files in memory, a share sheet and a wallet that record
 * what they get (no wallet interface; the save link opens), a store review that is available,
 * a signer without a key unless one is given, and wallet settings that are all empty.
 */
export function testTicketServices(
  overrides: { walletSigner?: WalletTokenSigner; walletSaveUrl?: string } = {},
): TestTicketServices {
  let n = 0;
  const tempFiles = new MemoryTempFiles(() => Promise.reject(new Error('no network in tests')), {
    create: () => `blob:memory/${n++}`,
    revoke: () => {},
  });
  return {
    tempFiles,
    shareSheet: new MemoryShareSheet(tempFiles),
    walletPasses: new MemoryWalletPasses(false),
    walletSaveLink: new MemoryWalletSaveLink(true),
    walletSigner: overrides.walletSigner ?? new AppWalletTokenSigner(''),
    walletSaveUrl: overrides.walletSaveUrl ?? 'http://wallet.test/gp/v/save/',
    inAppReview: new MemoryInAppReview(true),
    walletSettings: { CLIENT_EMAIL: '', MERCHANT_ID: '', CLASS_NAME: '' },
  };
}
