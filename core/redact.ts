import type { Log } from './log';

const SECRET_PARAMETER = /([?&]api_secret=)[^&#\s"']*/gi;
export const REDACTED = '[redacted]';

/** Returns a function that takes the API secret out of a text, in the clear or URL-encoded. */
export function createRedactor(secret: string): (text: string) => string {
  const forms = secret ? [...new Set([secret, encodeURIComponent(secret)])] : [];
  return (text) => {
    let clean = text.replace(SECRET_PARAMETER, `$1${REDACTED}`);
    for (const form of forms) clean = clean.split(form).join(REDACTED);
    return clean;
  };
}

/** A short text for an error or any other log entry. */
export function describe(entry: unknown): string {
  if (entry instanceof Error) return `${entry.name}: ${entry.message}`;
  if (typeof entry === 'string') return entry;
  try {
    return JSON.stringify(entry) ?? String(entry);
  } catch {
    return String(entry);
  }
}

/** A log whose every entry is turned into text with the secret taken out. */
export function redactingLog(log: Log, redact: (text: string) => string): Log {
  const clean = (entries: unknown[]) => entries.map((entry) => redact(describe(entry)));
  return {
    info: (...entries) => log.info(...clean(entries)),
    error: (...entries) => log.error(...clean(entries)),
  };
}
