import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface PartialUpload {
  url: string;
  headers: Record<string, string>;
  body: Buffer;
  /** How many bytes of the body are sent; the rest never comes. */
  sent: number;
  /** How long to wait for an answer once they are sent. */
  waitMs?: number;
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
 * Sends a request that announces its whole body over a real connection, but only the first
 * `sent` bytes of it, and gives the answer the server sends meanwhile, or undefined when none
 * comes in time. The server must be listening.
 */
export async function answerToPartialUpload(
  app: FastifyInstance,
  { url, headers, body, sent, waitMs = 2000 }: PartialUpload,
): Promise<RawAnswer | undefined> {
  const { port } = app.server.address() as AddressInfo;
  const socket = connect(port, '127.0.0.1');
  socket.on('error', () => {});
  const received: Buffer[] = [];
  try {
    await new Promise((resolve) => socket.once('connect', resolve));
    const head = Object.entries({ ...headers, 'content-length': String(body.length) })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(`POST ${url} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${head}\r\n`);
    socket.write(body.subarray(0, sent));
    return await new Promise<RawAnswer | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), waitMs);
      socket.on('data', (chunk: Buffer) => {
        received.push(chunk);
        const answer = parseAnswer(Buffer.concat(received));
        if (answer) {
          clearTimeout(timer);
          resolve(answer);
        }
      });
    });
  } finally {
    socket.destroy();
  }
}
