import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  /** The whole body, whose length the request announces. */
  body: Buffer;
}

function parseAnswer(bytes: Buffer): RawAnswer | undefined {
  const end = bytes.indexOf('\r\n\r\n');
  if (end < 0) return undefined;
  const [statusLine, ...lines] = bytes.subarray(0, end).toString('latin1').split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
  const body = bytes.subarray(end + 4);
  if (body.length < Number(headers['content-length'] ?? 0)) return undefined;
  return { status: Number(statusLine!.split(' ')[1]), headers, body: body.toString('utf8') };
}

/**
 * A request sent over a real connection as the test says: its head at once, its body in as
 * many steps as it likes. The server must be listening.
 */
export async function openUpload(app: FastifyInstance, { url, headers, body }: UploadRequest) {
  const { port } = app.server.address() as AddressInfo;
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => {});
  const received: Buffer[] = [];
  let answered: RawAnswer | undefined;
  const listeners = new Set<() => void>();
  socket.on('data', (chunk: Buffer) => {
    received.push(chunk);
    answered ??= parseAnswer(Buffer.concat(received));
    if (answered) for (const listener of listeners) listener();
  });
  await new Promise((resolve) => socket.once('connect', resolve));
  const head = Object.entries({ ...headers, 'content-length': String(body.length) })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.write(`POST ${url} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${head}\r\n`);
  let sent = 0;

  return {
    /** Sends the body up to byte `end`. */
    async sendUpTo(end: number) {
      const chunk = body.subarray(sent, end);
      sent = Math.max(sent, end);
      await new Promise((resolve) => socket.write(chunk, resolve));
    },
    /** The answer, once it has come, or undefined when none comes within `waitMs`. */
    answer(waitMs: number): Promise<RawAnswer | undefined> {
      if (answered) return Promise.resolve(answered);
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          listeners.delete(done);
          resolve(undefined);
        }, waitMs);
        const done = () => {
          clearTimeout(timer);
          resolve(answered);
        };
        listeners.add(done);
      });
    },
    close: () => socket.destroy(),
  };
}

/**
 * Sends only the first `sent` bytes of the body and gives the answer the server sends
 * meanwhile, or undefined when none comes within `waitMs`; the connection then goes.
 */
export async function answerToPartialUpload(
  app: FastifyInstance,
  { sent, waitMs = 2000, ...request }: UploadRequest & { sent: number; waitMs?: number },
): Promise<RawAnswer | undefined> {
  const upload = await openUpload(app, request);
  try {
    await upload.sendUpTo(sent);
    return await upload.answer(waitMs);
  } finally {
    upload.close();
  }
}
