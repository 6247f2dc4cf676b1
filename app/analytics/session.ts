/** A pause longer than this starts a new analytics session. */
export const SESSION_GAP_MS = 30 * 60_000;

/** Stamps hits with their time and session (seconds since the epoch at the session's start). */
export function createSessionClock(gapMs = SESSION_GAP_MS) {
  let session = 0;
  let lastHitAt = -Infinity;
  return {
    /** The time of a hit made now; after a long pause it also starts a new session. */
    stamp(): number {
      const at = Date.now();
      if (at - lastHitAt > gapMs) session = Math.floor(at / 1000);
      lastHitAt = at;
      return at;
    },
    /** The current session, or one starting now when no hit has been made yet. */
    current: () => session || Math.floor(Date.now() / 1000),
    get session() {
      return session;
    },
  };
}
