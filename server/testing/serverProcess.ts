import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

export interface ServerProcess {
  child: ChildProcess;
  /** The server's address once it listens; rejects when it exits first. */
  address: Promise<string>;
  /** Its exit code, once it has exited. */
  exited: Promise<number | null>;
  /** What it printed so far, standard output and error together. */
  output: () => string;
}

/** Starts the server the way `npm run server` does, with `env` added to this environment. */
export function startServerProcess(env: Record<string, string>): ServerProcess {
  // `--import tsx` keeps the server in this one process, so a signal reaches the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WEB_ROOT: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const address = new Promise<string>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /Vendor API and web app at (http:\/\/[^/\s]+)\//.exec(output);
      if (listening) resolve(listening[1]!);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    void exited.then((code) => reject(new Error(`server exited (${code}): ${output}`)));
  });
  address.catch(() => {});
  return { child, address, exited, output: () => output };
}
