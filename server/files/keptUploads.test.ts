/*
 * Runs `keepReceivedFiles` on two temporary files in a fresh folder, once with a `record` callback
 * that succeeds and once with one that throws. The first run shows that the renames and the
 * directory sync come before the callback, the second that a failure empties the folder.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as directorySync from './directorySync';
import { newRandomId } from './fileStore';
import { keepReceivedFiles } from './keptUploads';
import { TEMP_SUFFIX, type ReceivedFile } from './uploadForm';

let dir: string;
let received: ReceivedFile[];
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'vendor-kept-'));
  received = (['bill_image', 'pancard'] as const).map((field) => {
    const tempPath = path.join(dir, `${newRandomId()}${TEMP_SUFFIX}`);
    writeFileSync(tempPath, field);
    return { field, tempPath, type: 'image/jpeg', size: field.length };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

test('the files are under their kept names, and the directory synced, before the rows are written', async () => {
  // The spy notes the calls but still runs the real sync.
  const synced = jest.spyOn(directorySync, 'syncDirectory');
  let seenByRecord: { onDisk: boolean[]; syncedDirs: unknown[] } | undefined;

  const { outcome, paths } = await keepReceivedFiles(dir, received, (kept) => {
    // Looked at inside the callback, because after the return the order of rename, sync and record
    // can no longer be told.
    seenByRecord = {
      onDisk: kept.map((file) => existsSync(path.join(dir, file.storedName))),
      syncedDirs: synced.mock.calls.map(([syncedDir]) => syncedDir),
    };
    return kept.map((file) => file.field);
  });

  expect(seenByRecord).toEqual({ onDisk: [true, true], syncedDirs: [dir] });
  expect(outcome).toEqual(['bill_image', 'pancard']);
  expect(readdirSync(dir).sort()).toEqual(paths.map((kept) => path.basename(kept)).sort());
});

test('a record that fails leaves neither the temporary nor the kept files', async () => {
  await expect(
    keepReceivedFiles(dir, received, () => {
      // Both renames are done by the time this throws, so the clean-up has to find the files under
      // their kept names.
      throw new Error('constraint failed');
    }),
  ).rejects.toThrow('constraint failed');

  expect(readdirSync(dir)).toEqual([]);
});
