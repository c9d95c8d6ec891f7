import type { Database } from 'better-sqlite3';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { syncDirectorySync } from './directorySync';
import { WRITING_NAME } from './fileStore';
import { TEMP_SUFFIX } from './uploadForm';
import { uploadExtensionOf } from './uploadType';

const UPLOAD_TEMP_NAME = new RegExp(`^[0-9a-f]{32}\\${TEMP_SUFFIX}$`);
const KEPT_NAME = new RegExp(`^[0-9a-f]{32}\\.(${Object.values(uploadExtensionOf).join('|')})$`);

// Every table that names a file in the uploads directory.
const NAMES_IN_USE = 'SELECT stored_name FROM files UNION SELECT stored_name FROM vendor_documents';

export interface SweepResult {
  temporaries: number;
  unrecorded: number;
}

/**
 * Removes what a crash can leave in the uploads directory: files still under a temporary
 * name, and kept files that no row names (renamed before a transaction that never committed,
 * or replaced by one that did). A row is written only after its file is durable, so the rows
 * are the truth. Runs before the server takes requests; names of another form are left alone.
 */
export function sweepUploads(db: Database, uploadsDir: string): SweepResult {
  let entries: string[];
  try {
    entries = readdirSync(uploadsDir);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT')
      return { temporaries: 0, unrecorded: 0 };
    throw error;
  }
  const inUse = new Set(db.prepare<[], string>(NAMES_IN_USE).pluck().all());
  const result: SweepResult = { temporaries: 0, unrecorded: 0 };
  for (const name of entries) {
    if (UPLOAD_TEMP_NAME.test(name) || WRITING_NAME.test(name)) result.temporaries += 1;
    else if (KEPT_NAME.test(name) && !inUse.has(name)) result.unrecorded += 1;
    else continue;
    rmSync(path.join(uploadsDir, name), { force: true });
  }
  if (result.temporaries + result.unrecorded > 0) syncDirectorySync(uploadsDir);
  return result;
}
