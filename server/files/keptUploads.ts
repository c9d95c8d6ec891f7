import { rename } from 'node:fs/promises';
import path from 'node:path';

import { syncDirectory } from './directorySync';
import { newRandomId } from './fileStore';
import { removeAll, type ReceivedFile } from './uploadForm';
import { uploadExtensionOf, type UploadImageType } from './uploadType';

/** A received file under the random name it is kept by, in the order received. */
export interface KeptFile {
  field: string;
  storedName: string;
  type: UploadImageType;
  size: number;
}

export interface KeptUploads<T> {
  outcome: T;
  /** Where the kept files are, for the caller to remove when `outcome` turned them down. */
  paths: string[];
}

/**
 * Gives the received files random names in `dir`, makes the renames durable, then runs
 * `record`, the transaction that records them: a committed row always names a file on disk.
 * When a rename or `record` fails, every file, temporary or renamed, is removed before the
 * error goes on. A crash before the commit leaves renamed files that no row names; the sweep
 * at start (`sweepUploads`) removes them.
 */
export async function keepReceivedFiles<T>(
  dir: string,
  files: readonly ReceivedFile[],
  record: (kept: KeptFile[]) => T,
): Promise<KeptUploads<T>> {
  const paths: string[] = [];
  try {
    const kept: KeptFile[] = [];
    for (const file of files) {
      const storedName = `${newRandomId()}.${uploadExtensionOf[file.type]}`;
      await rename(file.tempPath, path.join(dir, storedName));
      paths.push(path.join(dir, storedName));
      kept.push({ field: file.field, storedName, type: file.type, size: file.size });
    }
    if (files.length > 0) await syncDirectory(dir);
    return { outcome: record(kept), paths };
  } catch (error) {
    await removeAll([...files.map((file) => file.tempPath), ...paths]);
    throw error;
  }
}
