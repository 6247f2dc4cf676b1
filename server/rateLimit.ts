/**
 * A token bucket per client: each client may make `perMinute` requests a minute, in bursts of up
 * to `perMinute`. Idle clients are forgotten once their bucket is full again, so a stream of new
 * addresses cannot grow the table without bound.
 */
export function createRateLimiter(perMinute: number, now: () => number = Date.now) {
  const refillPerMs = perMinute / 60_000;
  const buckets = new Map<string, { tokens: number; at: number }>();
  let lastSweep = now();

  function sweep(time: number) {
    lastSweep = time;
    for (const [client, bucket] of buckets) {
      if (bucket.tokens + (time - bucket.at) * refillPerMs >= perMinute) buckets.delete(client);
    }
  }

  return {
    /** Takes one request from the client's allowance; the wait in seconds when there is none. */
    take(client: string): { allowed: true } | { allowed: false; retryAfterSeconds: number } {
      const time = now();
      if (time - lastSweep > 60_000 || (buckets.size > 10_000 && time - lastSweep > 1000)) {
        sweep(time);
      }
      const bucket = buckets.get(client) ?? { tokens: perMinute, at: time };
      bucket.tokens = Math.min(perMinute, bucket.tokens + (time - bucket.at) * refillPerMs);
      bucket.at = time;
      buckets.set(client, bucket);
      if (bucket.tokens >= 1) {
        bucket.tokens -= 1;
        return { allowed: true };
      }
      return {
        allowed: false,
        retryAfterSeconds: Math.ceil((1 - bucket.tokens) / refillPerMs / 1000),
      };
    },
    get clients() {
      return buckets.size;
    },
  };
}
