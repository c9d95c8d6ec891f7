import { redact } from './redact';

export type LogLevel = 'info' | 'warn' | 'error';

export type LogWriter = (level: LogLevel, line: string) => void;

const consoleWriter: LogWriter = (level, line) => {
  console[level](line);
};

let writer: LogWriter = consoleWriter;

/** Tests route the diagnostic console elsewhere (it stays quiet under Jest). */
export function setLogWriter(next: LogWriter): void {
  writer = next;
}

function format(label: string, value: unknown): string {
  if (value === undefined) return label;
  const safe = redact(value);
  const text = typeof safe === 'string' ? safe : JSON.stringify(safe);
  return `${label} ${text}`;
}

function write(level: LogLevel, label: string, value?: unknown): void {
  writer(level, format(label, value));
}

export const log = {
  info: (label: string, value?: unknown) => write('info', label, value),
  warn: (label: string, value?: unknown) => write('warn', label, value),
  error: (label: string, value?: unknown) => write('error', label, value),
};

/** What a failure says, for the diagnostic console: an Error's text, anything else as it is. */
export function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
