import type { ReactNode } from 'react';
import type { CardCapturer } from './CaptureController';
import type { TicketServices } from '../../../app/state/TicketServices';

/** The temporary folder the images are written to while they are shared. */
export const SHARED_FOLDER = 'shared';

/** A file-system path (not a location of the app). */
function filePath(folder: string, name: string): string {
  return [folder.replace(/\/+$/, ''), name].join('/');
}

/**
 * Shares ticket cards as PNG images: each card is drawn off-screen and written to the temporary
 * folder "shared" as "<name>.png", the files go to the share sheet together, and the folder is
 * deleted once the sheet has returned.
 */
export class CardSharer {
  constructor(
    private readonly capturer: CardCapturer,
    private readonly device: Pick<TicketServices, 'tempFiles' | 'shareSheet'>,
  ) {}

  /**
   * Rejects at the first failure (a capture, a file, a refused share), leaving the remaining
   * steps undone; an empty list is refused by the share sheet.
   */
  async shareCardsAsPng(
    cards: readonly ReactNode[],
    fileNames: readonly string[],
    text?: string,
  ): Promise<void> {
    if (cards.length !== fileNames.length) {
      throw new Error(`ShareException: ${cards.length} cards but ${fileNames.length} names`);
    }
    const { tempFiles, shareSheet } = this.device;
    const folder = filePath(await tempFiles.temporaryDirectory(), SHARED_FOLDER);
    const paths: string[] = [];
    for (let i = 0; i < cards.length; i++) {
      const bytes = await this.capturer.capture(cards[i]);
      const path = filePath(folder, `${fileNames[i]}.png`);
      await tempFiles.writeBytes(path, bytes, 'image/png');
      paths.push(path);
    }
    await shareSheet.shareFiles(paths, text);
    await tempFiles.deleteFolder(folder);
  }
}
