import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { syncDirectorySync } from './directorySync';

export type ImageType = 'image/png' | 'image/jpeg';

export const extensionOf: Record<ImageType, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

/** The picture types the store keeps and serves. */
export const STORED_IMAGE_TYPES: readonly ImageType[] = ['image/jpeg', 'image/png'];

export const isStoredImageType = (type: string): type is ImageType => type in extensionOf;

export interface StoredFile {
  id: string;
  vendor_id: number;
  stored_name: string;
  content_type: ImageType;
  capability: string | null;
}

/** 128 random bits in lower-case hex: file ids, disk names and capability addresses. */
export function newRandomId(): string {
  return randomBytes(16).toString('hex');
}

export const RANDOM_ID = /^[0-9a-f]{32}$/;
const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg)$/;
/** The temporary name `writeDurably` gives a file until it is complete. */
export const WRITING_NAME = /^[0-9a-f]{32}\.(png|jpg)\.[0-9a-f]{32}\.tmp$/;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

/** The picture type its bytes show; a name or a declared type never decides it. */
export function sniffImageType(bytes: Uint8Array): ImageType | undefined {
  const start = Buffer.from(bytes.buffer, bytes.byteOffset, Math.min(bytes.length, 8));
  if (start.equals(PNG_SIGNATURE)) return 'image/png';
  if (start.subarray(0, 3).equals(JPEG_START)) return 'image/jpeg';
  return undefined;
}

/** The path, relative to the server's origin, at which a shareable file can be fetched. */
export function capabilityPath(file: Pick<StoredFile, 'capability' | 'content_type'>): string {
  if (file.capability === null) throw new Error('File has no capability address');
  return `files/${file.capability}.${extensionOf[file.content_type]}`;
}

const COLUMNS = 'id, vendor_id, stored_name, content_type, capability';

/**
 * Pictures on disk under random names in `uploadsDir`, recorded with their owner. A file is
 * fetched by its owner with a bearer token, or by anyone holding its capability address when
 * it was saved as shareable. Without an uploads directory nothing can be saved or read.
 */
export function fileStore(db: Database, uploadsDir: string | undefined) {
  const insert = db.prepare<[string, number, string, ImageType, number, string | null, number]>(
    `INSERT INTO files (id, vendor_id, stored_name, content_type, byte_size, capability, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const byCapability = db.prepare<[string], StoredFile>(
    `SELECT ${COLUMNS} FROM files WHERE capability = ?`,
  );
  const owned = db.prepare<[string, number], StoredFile>(
    `SELECT ${COLUMNS} FROM files WHERE id = ? AND vendor_id = ?`,
  );

  function diskPath(storedName: string): string {
    if (uploadsDir === undefined) throw new Error('No uploads directory configured');
    if (!STORED_NAME.test(storedName)) throw new Error('Refusing an unexpected stored file name');
    return path.join(uploadsDir, storedName);
  }

  function writeDurably(target: string, bytes: Uint8Array): void {
    // A reader never sees half a file: write under a temporary name, sync, then rename.
    const temporary = `${target}.${newRandomId()}.tmp`;
    const fd = openSync(temporary, 'wx', 0o600);
    try {
      writeFileSync(fd, bytes);
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    try {
      renameSync(temporary, target);
    } catch (error) {
      rmSync(temporary, { force: true });
      throw error;
    }
    syncDirectorySync(path.dirname(target));
  }

  /** Records a file already on disk under `storedName`; the caller removes it if this throws. */
  function record(
    vendorId: number,
    file: { storedName: string; contentType: ImageType; byteSize: number },
    now: number,
    options: { shareable: boolean },
  ): StoredFile {
    if (!STORED_NAME.test(file.storedName))
      throw new Error('Refusing an unexpected stored file name');
    const stored: StoredFile = {
      id: newRandomId(),
      vendor_id: vendorId,
      stored_name: file.storedName,
      content_type: file.contentType,
      capability: options.shareable ? newRandomId() : null,
    };
    insert.run(
      stored.id,
      vendorId,
      stored.stored_name,
      stored.content_type,
      file.byteSize,
      stored.capability,
      now,
    );
    return stored;
  }

  return {
    record,
    save(vendorId: number, bytes: Uint8Array, now: number, options: { shareable: boolean }) {
      const contentType = sniffImageType(bytes);
      if (contentType === undefined) throw new Error('Only PNG and JPEG pictures are stored');
      if (uploadsDir === undefined) throw new Error('No uploads directory configured');
      const storedName = `${newRandomId()}.${extensionOf[contentType]}`;
      mkdirSync(uploadsDir, { recursive: true, mode: 0o700 });
      const target = diskPath(storedName);
      writeDurably(target, bytes);
      try {
        return record(vendorId, { storedName, contentType, byteSize: bytes.length }, now, options);
      } catch (error) {
        rmSync(target, { force: true });
        throw error;
      }
    },
    findByCapability: (capability: string): StoredFile | undefined => byCapability.get(capability),
    findOwned: (id: string, vendorId: number): StoredFile | undefined => owned.get(id, vendorId),
    /** The file's bytes, or nothing when it is gone from disk or no directory is configured. */
    read(file: StoredFile): Buffer | undefined {
      if (uploadsDir === undefined) return undefined;
      try {
        return readFileSync(diskPath(file.stored_name));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
    },
  };
}

export type FileStore = ReturnType<typeof fileStore>;
