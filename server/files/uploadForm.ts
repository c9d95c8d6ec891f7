import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { open, rm } from 'node:fs/promises';
import path from 'node:path';
import type { Readable } from 'node:stream';

import type { Refusal } from '../http/refusal';
import { newRandomId } from './fileStore';
import { pictureSizeProblem, readPictureSize, SIZE_HEADER_BYTES } from './pictureSize';
import {
  SNIFF_BYTES,
  sniffUploadType,
  UPLOAD_IMAGE_TYPES,
  uploadTypeNames,
  type UploadImageType,
} from './uploadType';

export interface UploadLimits {
  /** Largest picture, in bytes. */
  fileBytes: number;
  /** Largest request body, in bytes. */
  requestBytes: number;
  files: number;
  fields: number;
  /** Longest text value, in bytes. */
  fieldBytes: number;
}

export interface ReceivedFile {
  field: string;
  /** Where the bytes wait, under a temporary name, until the caller keeps or removes them. */
  tempPath: string;
  type: UploadImageType;
  size: number;
}

export type UploadOutcome =
  | { kind: 'received'; fields: Map<string, string>; files: ReceivedFile[] }
  /** `stopped`: the body was not read to its end, so the connection should not be reused. */
  | { kind: 'refused'; refusal: Refusal; stopped: boolean };

export interface UploadRules {
  textFields: ReadonlySet<string>;
  fileFields: ReadonlySet<string>;
  /** A text field may refuse the whole form as soon as it arrives. */
  checkField?: (name: string, value: string) => Refusal | undefined;
  /**
   * Judges the text fields received so far once the first file part arrives, before any of it
   * is kept: a refused form writes no file at all.
   */
  beforeFiles?: (fields: ReadonlyMap<string, string>) => Refusal | undefined;
  /** The picture types taken; every type `sniffUploadType` tells when left out. */
  types?: readonly UploadImageType[];
  /**
   * The reply status of a picture that is empty, of a type not taken, or of a size in pixels
   * not taken; 400 when left out.
   */
  pictureRefusalStatus?: number;
}

const MB = 1024 * 1024;

/** Byte caps of a form of full-size phone photographs. */
export const PICTURE_UPLOAD_CAPS: Pick<UploadLimits, 'fileBytes' | 'requestBytes' | 'fieldBytes'> =
  { fileBytes: 15 * MB, requestBytes: 100 * MB, fieldBytes: 4096 };

export const TEMP_SUFFIX = '.upload';

const megabytes = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

// Limits the multipart parser enforces itself, by the codes of its errors.
const parserRefusals: Record<string, (limits: UploadLimits) => Refusal> = {
  FST_FILES_LIMIT: (limits) => ({
    status: 413,
    message: `At most ${limits.files} files are taken`,
  }),
  FST_FIELDS_LIMIT: (limits) => ({
    status: 413,
    message: `At most ${limits.fields} text fields are taken`,
  }),
  FST_PARTS_LIMIT: () => ({ status: 413, message: 'The form has too many parts' }),
  FST_PROTO_VIOLATION: () => ({ status: 400, message: 'The form has a field of a reserved name' }),
  FST_INVALID_JSON_FIELD_ERROR: () => ({
    status: 400,
    message: 'A text field sent as JSON is not valid JSON',
  }),
};

class Stopped extends Error {}

/**
 * Reads a multipart form: text fields into memory, each file streamed to disk under a
 * temporary name in `dir` as it arrives, its type told by its first bytes and its size in
 * pixels by the header they declare (a picture bomb is refused before it is kept). On any refusal,
 * failure or cut-off body the temporary files are removed before this returns or throws;
 * on success the caller owns them.
 *
 * What the text fields decide is decided as the first file part arrives. A refused form is
 * still read to its end, discarding what comes, so that the client, which is still sending,
 * reads the answer (a client cut off mid-body sees a failed request, never the message); only a
 * body over a size limit is left unread.
 */
export async function receiveUploadForm(
  request: FastifyRequest,
  dir: string,
  limits: UploadLimits,
  rules: UploadRules,
): Promise<UploadOutcome> {
  const declared = Number(request.headers['content-length']);
  const tooLarge: Refusal = {
    status: 413,
    message: `The upload is larger than ${megabytes(limits.requestBytes)} in all`,
  };
  if (Number.isFinite(declared) && declared > limits.requestBytes) {
    return { kind: 'refused', refusal: tooLarge, stopped: true };
  }

  const fields = new Map<string, string>();
  const files: ReceivedFile[] = [];
  const seen = new Set<string>();
  const temps: string[] = [];
  const types = rules.types ?? UPLOAD_IMAGE_TYPES;
  const pictureProblem = (message: string): Refusal => ({
    status: rules.pictureRefusalStatus ?? 400,
    message,
  });
  const notAPicture = (name: string) =>
    pictureProblem(`${name} is not a ${uploadTypeNames(types)} picture`);
  let refusal: Refusal | undefined;
  let stopRefusal: Refusal | undefined;
  let currentFile: Readable | undefined;
  let wake = () => {};
  const stoppedSignal = new Promise<'stopped'>((resolve) => {
    wake = () => resolve('stopped');
  });

  const raw = request.raw;
  const stop = (why: Refusal) => {
    if (stopRefusal) return;
    stopRefusal = why;
    // Nothing more is read: the parser lets go of the body and the current file fails.
    raw.unpipe();
    raw.pause();
    currentFile?.destroy(new Stopped(why.message));
    wake();
  };
  const refuse = (why: Refusal) => {
    refusal ??= why;
  };

  function nameProblem(name: string, allowed: ReadonlySet<string>, kind: string) {
    if (!allowed.has(name)) {
      return rules.textFields.has(name) || rules.fileFields.has(name)
        ? `${name} must be sent as ${kind === 'file' ? 'text' : 'a file'}`
        : `Unknown form field: ${name.slice(0, 60)}`;
    }
    if (seen.has(name)) return `${name} is sent more than once`;
    seen.add(name);
    return undefined;
  }

  function receiveField(part: MultipartValue) {
    if (refusal) return;
    const name = part.fieldname;
    const problem = nameProblem(name, rules.textFields, 'text');
    if (problem) return refuse({ status: 400, message: problem });
    if (part.fieldnameTruncated || part.valueTruncated) {
      return refuse({ status: 413, message: `${name} is longer than ${limits.fieldBytes} bytes` });
    }
    if (typeof part.value !== 'string') {
      return refuse({ status: 400, message: `${name} must be plain text` });
    }
    const fieldRefusal = rules.checkField?.(name, part.value);
    if (fieldRefusal) return refuse(fieldRefusal);
    fields.set(name, part.value);
  }

  function takenType(head: Buffer): UploadImageType | undefined {
    const type = sniffUploadType(head);
    return type !== undefined && types.includes(type) ? type : undefined;
  }

  async function drain(file: Readable) {
    for await (const chunk of file) void chunk;
  }

  let filesBegun = false;

  async function receiveFile(part: MultipartFile) {
    const name = part.fieldname;
    if (!filesBegun) {
      filesBegun = true;
      const decided = refusal ? undefined : rules.beforeFiles?.(fields);
      if (decided) refuse(decided);
    }
    const problem = refusal ? undefined : nameProblem(name, rules.fileFields, 'file');
    if (problem) refuse({ status: 400, message: problem });
    currentFile = part.file;
    const tooLarge = () =>
      stop({ status: 413, message: `${name} is larger than ${megabytes(limits.fileBytes)}` });
    // The parser may have cut the file before it was handed over, or cut it while it streams.
    part.file.on('limit', tooLarge);
    try {
      if (part.file.truncated) return tooLarge();
      if (refusal) return await drain(part.file);

      const tempPath = path.join(dir, `${newRandomId()}${TEMP_SUFFIX}`);
      temps.push(tempPath);
      const handle = await open(tempPath, 'wx', 0o600);
      let size = 0;
      let head = Buffer.alloc(0);
      let type: UploadImageType | undefined;
      let sized = false;
      // The declared size is read from the leading bytes as they pass, before they are kept.
      const checkSize = (atEnd: boolean) => {
        if (sized || type === undefined) return;
        const reading = readPictureSize(head, type);
        if (reading.kind === 'needMore' && !atEnd && head.length < SIZE_HEADER_BYTES) return;
        sized = true;
        const problem =
          reading.kind === 'size'
            ? pictureSizeProblem(reading.width, reading.height)
            : 'does not say its size in pixels';
        if (problem) refuse(pictureProblem(`${name} ${problem}`));
      };
      try {
        for await (const chunk of part.file as AsyncIterable<Buffer>) {
          size += chunk.length;
          if (!sized && head.length < SIZE_HEADER_BYTES) {
            head = Buffer.concat([head, chunk.subarray(0, SIZE_HEADER_BYTES - head.length)]);
            if (type === undefined && head.length >= SNIFF_BYTES) type = takenType(head);
          }
          if (refusal) continue;
          if (head.length >= SNIFF_BYTES && type === undefined) {
            refuse(notAPicture(name));
            continue;
          }
          checkSize(false);
          if (refusal) continue;
          await handle.write(chunk);
        }
        if (part.file.truncated) return tooLarge();
        if (size === 0) refuse(pictureProblem(`${name} is empty`));
        // A picture shorter than the sniffed length is judged by what there is.
        type ??= takenType(head);
        if (type === undefined) refuse(notAPicture(name));
        checkSize(true);
        if (refusal || type === undefined) return;
        await handle.sync();
      } finally {
        await handle.close();
      }
      files.push({ field: name, tempPath, type, size });
    } finally {
      currentFile = undefined;
    }
  }

  let bodyBytes = 0;
  const countBody = (chunk: Buffer) => {
    bodyBytes += chunk.length;
    if (bodyBytes > limits.requestBytes) stop(tooLarge);
  };

  const parts = request
    .parts({
      limits: {
        fileSize: limits.fileBytes,
        files: limits.files,
        fields: limits.fields,
        fieldSize: limits.fieldBytes,
        parts: limits.files + limits.fields,
        headerPairs: 20,
      },
    })
    [Symbol.asyncIterator]();

  try {
    // The first step starts the parser, which takes the body from here on; counting what
    // arrives must not start before it, or the first chunks could flow past it.
    let next = parts.next();
    raw.on('data', countBody);
    for (;;) {
      // A step abandoned when the form is stopped may still fail later, when the socket goes.
      next.catch(() => {});
      const step = await Promise.race([next, stoppedSignal]);
      if (step === 'stopped' || step.done) break;
      const part = step.value;
      if (part.type === 'file') await receiveFile(part);
      else receiveField(part);
      if (stopRefusal) break;
      next = parts.next();
    }
  } catch (error) {
    if (!stopRefusal) {
      const code = (error as { code?: unknown }).code;
      const parserRefusal = typeof code === 'string' ? parserRefusals[code] : undefined;
      if (parserRefusal) {
        stop(parserRefusal(limits));
      } else {
        await removeAll(temps);
        // A body cut off or malformed on the way is the client's fault, not the server's.
        if (error instanceof Error && !('statusCode' in error)) {
          request.log.info({ reason: error.message }, 'upload form ended early');
          return {
            kind: 'refused',
            refusal: { status: 400, message: 'The form data is incomplete or malformed' },
            stopped: true,
          };
        }
        throw error;
      }
    }
  } finally {
    raw.off('data', countBody);
  }

  const why = stopRefusal ?? refusal;
  if (why) {
    await removeAll(temps);
    return { kind: 'refused', refusal: why, stopped: stopRefusal !== undefined };
  }
  return { kind: 'received', fields, files };
}

export async function removeAll(paths: readonly string[]): Promise<void> {
  await Promise.all(paths.map((file) => rm(file, { force: true })));
}
