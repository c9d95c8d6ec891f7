import { setLogWriter, type LogLevel } from '../platform/log';

export const capturedLog: { level: LogLevel; line: string }[] = [];

export function captureLog(): void {
  setLogWriter((level, line) => capturedLog.push({ level, line }));
}
