import { format } from 'util';

import { setLogWriter, type LogLevel } from '../platform/log';

export const capturedLog: { level: LogLevel; line: string }[] = [];

export function captureLog(): void {
  setLogWriter((level, line) => capturedLog.push({ level, line }));
}

/** Whatever reached the console by other ways than the log: the platform's, a library's. */
export const consoleLines: string[] = [];

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** Keeps a copy of every console line, as the console would print it, and prints it as before. */
export function captureConsole(): void {
  for (const method of consoleMethods) {
    const print = console[method].bind(console);
    console[method] = (...words: unknown[]) => {
      consoleLines.push(format(...words));
      print(...words);
    };
  }
}
