import { debugLog } from '../debug_log';

const MAX_MESSAGE_LENGTH = 200;

// A message may quote a header or a request it came from: credentials in it never reach the line.
const CREDENTIALS = [
  /(bearer\s+)[^\s"',;]+/gi,
  /((?:access_|refresh_)?token["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi,
];

function kindOf(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  if (error === null) return 'null';
  if (typeof error === 'object') return error.constructor?.name || 'object';
  return typeof error;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  // Any other thrown value is never dumped: it may carry a body or a token in any of its members.
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return String(error);
}

function scrub(message: string): string {
  const cleaned = CREDENTIALS.reduce(
    (text, pattern) => text.replace(pattern, '$1[hidden]'),
    message,
  )
    .replace(/\s+/g, ' ')
    .trim();
  return cleaned.length > MAX_MESSAGE_LENGTH ? `${cleaned.slice(0, MAX_MESSAGE_LENGTH)}…` : cleaned;
}

/**
 * Every fault the app catches ends here: a failing screen, the whole app, and errors nobody handled.
 * A crash-reporting service is plugged in by changing this one function.
 */
export function reportError(error: unknown, where: string): void {
  const message = scrub(messageOf(error));
  debugLog(`error in ${where}: ${kindOf(error)}${message ? `: ${message}` : ''}`);
}
