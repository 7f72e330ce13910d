import type { InAppReview } from '../../platform/inAppReview';
import type { ShareSheet } from '../../platform/shareSheet';
import type { TempFiles } from '../../platform/tempFiles';
import type { WalletPasses, WalletSaveLink } from '../../platform/walletPasses';
import type { WalletTokenSigner } from '../../platform/walletTokenSigner';

/** The wallet issuer's settings of the packaged settings file; a missing key reads as "". */
export interface WalletSettings {
  CLIENT_EMAIL: string;
  MERCHANT_ID: string;
  CLASS_NAME: string;
}

/** The device capabilities of the ticket screens: sharing images, the wallet, the store review. */
export interface TicketServices {
  readonly tempFiles: TempFiles;
  readonly shareSheet: ShareSheet;
  readonly walletPasses: WalletPasses;
  readonly walletSaveLink: WalletSaveLink;
  readonly walletSigner: WalletTokenSigner;
  /** The wallet's save page; the token follows it (a build setting ending in "/gp/v/save/"). */
  readonly walletSaveUrl: string;
  readonly walletSettings: WalletSettings;
  readonly inAppReview: InAppReview;
}
