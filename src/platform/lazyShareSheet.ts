import type { ShareSheet } from './shareSheet';
import type { TempFiles } from './tempFiles';

/** The device's share sheet; its code is fetched with the first share, not with the app. */
export function lazyShareSheet(tempFiles: TempFiles): ShareSheet {
  let loaded: Promise<ShareSheet> | null = null;
  return {
    async shareFiles(paths, text) {
      loaded ??= import('./deviceShareSheet').then(
        (m) => m.deviceShareSheetNow(tempFiles),
        (error: unknown) => {
          loaded = null;
          throw error;
        },
      );
      return (await loaded).shareFiles(paths, text);
    },
  };
}
