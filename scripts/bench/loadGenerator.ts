// HTTP load from keep-alive connections, each sending its next request as soon as the last reply
// is in. Node's own client (http.Agent) tops out near 13,000 requests a second on one core, below
// what a bare server answers, so this one writes prepared request bytes and reads only the status
// line and Content-Length of each reply.
import net from 'node:net';
import { performance } from 'node:perf_hooks';

export interface Load {
  url: URL;
  headers: Record<string, string>;
  connections: number;
  durationMs: number;
}

export interface LoadResult {
  requests: number;
  perSecond: number;
  /** The generator's own CPU time over the run's, in cores: near 1 means it, not the server, set the pace. */
  generatorCores: number;
}

const HEAD_END = Buffer.from('\r\n\r\n');
const CONTENT_LENGTH = /\r\ncontent-length: *(\d+)/i;

function requestBytes({ url, headers }: Load): Buffer {
  const lines = [`GET ${url.pathname}${url.search} HTTP/1.1`, `host: ${url.host}`];
  for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
  return Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1');
}

/**
 * Reads replies off one connection's bytes: gives the number of whole replies in `data`, keeping
 * a partial one for the next call. Throws on any status but 200 and on a reply without a length.
 */
function replyReader() {
  let pending: Buffer | undefined;
  return (data: Buffer): number => {
    let buffer = pending === undefined ? data : Buffer.concat([pending, data]);
    let replies = 0;
    for (;;) {
      const headEnd = buffer.indexOf(HEAD_END);
      if (headEnd < 0) break;
      const head = buffer.toString('latin1', 0, headEnd);
      const length = CONTENT_LENGTH.exec(head)?.[1];
      if (length === undefined) throw new Error(`A reply without Content-Length: ${head}`);
      const end = headEnd + HEAD_END.length + Number(length);
      if (buffer.length < end) break;
      if (!head.startsWith('HTTP/1.1 200 ')) {
        throw new Error(
          `${head.split('\r\n')[0]}: ${buffer.toString('utf8', end - Number(length), end)}`,
        );
      }
      replies += 1;
      buffer = buffer.subarray(end);
    }
    pending = buffer.length > 0 ? buffer : undefined;
    return replies;
  };
}

function connect(url: URL): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(url.port), url.hostname);
    socket.setNoDelay(true);
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Loads the server for `durationMs` from `connections` connections; counts the replies that came in time. */
export async function generateLoad(load: Load): Promise<LoadResult> {
  const request = requestBytes(load);
  const sockets = await Promise.all(
    Array.from({ length: load.connections }, () => connect(load.url)),
  );
  let requests = 0;
  let running = true;
  const cpuBefore = process.cpuUsage();
  const start = performance.now();
  try {
    await new Promise<void>((resolve, reject) => {
      const fail = (error: Error) => {
        running = false;
        reject(error);
      };
      for (const socket of sockets) {
        const read = replyReader();
        socket.on('data', (data: Buffer) => {
          if (!running) return;
          try {
            const replies = read(data);
            requests += replies;
            if (replies > 0) socket.write(request);
          } catch (error) {
            fail(error as Error);
          }
        });
        socket.on('error', fail);
        socket.on('close', () => {
          if (running) fail(new Error('The server closed a connection during the run'));
        });
        socket.write(request);
      }
      setTimeout(() => {
        running = false;
        resolve();
      }, load.durationMs);
    });
  } finally {
    for (const socket of sockets) socket.destroy();
  }
  const seconds = (performance.now() - start) / 1000;
  const cpu = process.cpuUsage(cpuBefore);
  return {
    requests,
    perSecond: requests / seconds,
    generatorCores: (cpu.user + cpu.system) / 1e6 / seconds,
  };
}
