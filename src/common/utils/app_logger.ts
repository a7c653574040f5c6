import { settings } from '../../core/settings';

type Level = 'debug' | 'info' | 'warn' | 'error';

let enabled = settings.isDebugBuild;
const LINE = 80;

function write(level: Level, message: unknown, error?: unknown): void {
  if (!enabled) return;
  const text = typeof message === 'string' ? message : safeText(message);
  const lines = ['─'.repeat(LINE), text];
  if (error !== undefined) lines.push(String(error));
  console[level](lines.join('\n'));
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The app's logger; writes only in debug builds. */
export const AppLogger = {
  d: (message: unknown) => write('debug', message),
  i: (message: unknown) => write('info', message),
  w: (message: unknown) => write('warn', message),
  e: (message: unknown, error?: unknown) => write('error', message, error),
  /** Tests turn the logger on or off to check what a build would write. */
  setEnabled(on: boolean) {
    enabled = on;
  },
};
