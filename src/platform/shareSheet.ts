import type { TempFiles } from './tempFiles';

/** The system share sheet with a list of files. */
export interface ShareSheet {
  /**
   * Hands the files (paths of the temporary files) to the share sheet and settles when it has
   * returned, also when the traveller closed it without sharing. An empty list is refused.
   */
  shareFiles(paths: readonly string[], text?: string): Promise<void>;
}

export class NothingToShareError extends Error {
  constructor() {
    super('ShareError: no files to share');
    this.name = 'NothingToShareError';
  }
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The temporary files of `paths` as files to hand over; an empty list is refused. */
export function filesOf(tempFiles: TempFiles, paths: readonly string[]): File[] {
  if (paths.length === 0) throw new NothingToShareError();
  return paths.map((path) => {
    const blob = tempFiles.fileOf(path);
    if (!blob) throw new Error(`PathNotFoundException: Cannot open file, path = '${path}'`);
    return new File([blob], baseName(path), { type: blob.type || 'application/octet-stream' });
  });
}

/** Test double: keeps each share's file names, sizes and text; refuses an empty list. */
export class MemoryShareSheet implements ShareSheet {
  readonly shares: { names: string[]; files: Blob[]; text?: string }[] = [];
  failure: Error | null = null;
  constructor(private readonly tempFiles: TempFiles) {}

  async shareFiles(paths: readonly string[], text?: string): Promise<void> {
    const files = filesOf(this.tempFiles, paths);
    if (this.failure) throw this.failure;
    this.shares.push({ names: files.map((f) => f.name), files, text });
  }
}
