// Informational logging only. Nothing secret ever reaches the console: values under secret keys
// are masked, and errors are reduced to their name and message (an HTTP error would otherwise
// carry the request's headers and body).
const SECRET_KEY = /token|pin|password|otp|authorization|secret|x-pin|body|data|headers/i;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;

export type LogLevel = 'info' | 'warn' | 'error';

function redactText(text: string): string {
  return text.replace(BEARER, 'Bearer ***');
}

export function redact(value: unknown, depth = 0): unknown {
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? '***' : redact(v, depth + 1);
  }
  return out;
}

let silent = process.env.NODE_ENV === 'test';

export function setLoggerSilent(value: boolean): void {
  silent = value;
}

function write(level: LogLevel, tag: string, message: string, detail?: unknown): void {
  if (silent) return;
  const line = `[${tag}] ${redactText(message)}`;
  const args = detail === undefined ? [line] : [line, redact(detail)];
  if (level === 'error') console.error(...args);
  else if (level === 'warn') console.warn(...args);
  else console.info(...args);
}

export const logger = {
  info: (tag: string, message: string, detail?: unknown) => write('info', tag, message, detail),
  warn: (tag: string, message: string, detail?: unknown) => write('warn', tag, message, detail),
  error: (tag: string, message: string, detail?: unknown) => write('error', tag, message, detail),
};
