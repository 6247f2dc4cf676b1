/** A pause longer than this starts a new analytics session. */
export const SESSION_GAP_MS = 30 * 60_000;

/** Stamps hits with their time and session (seconds since the epoch at the session's start). */
export class SessionClock {
  /** The current session; 0 before the first hit. */
  session = 0;
  private lastHitAt = -Infinity;

  constructor(private readonly gapMs = SESSION_GAP_MS) {}

  /** The time of a hit made now; after a long pause it also starts a new session. */
  stamp(): number {
    const at = Date.now();
    if (at - this.lastHitAt > this.gapMs) this.session = Math.floor(at / 1000);
    this.lastHitAt = at;
    return at;
  }

  /** The current session, or one starting now when no hit has been made yet. */
  current(): number {
    return this.session || Math.floor(Date.now() / 1000);
  }
}
