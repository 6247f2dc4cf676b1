// Settings of the guide service read from the environment.

/** TRUST_PROXY: unset, "" or "false" off; "true"; a number of hops; or the proxies' addresses. */
export function readTrustProxy(value: string | undefined): boolean | number | string {
  const text = value?.trim() ?? '';
  if (text === '' || text === 'false' || text === '0') return false;
  if (text === 'true') return true;
  if (/^\d+$/.test(text)) return Number(text);
  return text;
}

/** The environment's variables, or a set of them. */
type Env = Record<string, string | undefined>;

/** A setting that is a positive number, or `fallback` when it is unset. */
export function positiveSetting(env: Env, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

/** How long a client may take and how many may be connected at once. */
export interface ServiceLimits {
  /** REQUEST_TIMEOUT_MS: the longest a client may take to send a whole request, body included. */
  requestTimeoutMs: number;
  /** CONNECTION_TIMEOUT_MS: a connection on which nothing moves for this long is closed. */
  connectionTimeoutMs: number;
  /** KEEP_ALIVE_TIMEOUT_MS: how long a kept-alive connection waits for its next request. */
  keepAliveTimeoutMs: number;
  /** MAX_CONNECTIONS: connections open at once; a connection past it is closed at once. */
  maxConnections: number;
}

export function serviceLimitsFromEnv(env: Env = process.env): ServiceLimits {
  const whole = (name: string, fallback: number) => {
    const value = positiveSetting(env, name, fallback);
    if (!Number.isInteger(value)) throw new Error(`${name} must be a whole number`);
    return value;
  };
  return {
    requestTimeoutMs: whole('REQUEST_TIMEOUT_MS', 30_000),
    connectionTimeoutMs: whole('CONNECTION_TIMEOUT_MS', 10_000),
    keepAliveTimeoutMs: whole('KEEP_ALIVE_TIMEOUT_MS', 5_000),
    maxConnections: whole('MAX_CONNECTIONS', 1000),
  };
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/** LOG_LEVEL: the least severe log lines written (`info` unless set); `silent` writes none. */
export function readLogLevel(value: string | undefined): string {
  const level = value?.trim().toLowerCase() || 'info';
  if (!LOG_LEVELS.includes(level)) {
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${value}"`);
  }
  return level;
}
