/** A pause longer than this starts a new analytics session. */
export const SESSION_GAP_MS = 30 * 60_000;

/** Stamps hits with their time and session (seconds since the epoch at the session's start). */
export class SessionClock {
  /** The current session; 0 before the first hit. */
  session = 0;
  private lastHitAt = -Infinity;
  // Hits made in one run of code share one reading of the clock, taken at the first of them: a
  // burst of tracked actions (a restoration, a screen that dispatches several) reads it once.
  private reading: number | null = null;
  private readonly forgetReading = () => {
    this.reading = null;
  };

  constructor(private readonly gapMs = SESSION_GAP_MS) {}

  private now(): number {
    if (this.reading === null) {
      this.reading = Date.now();
      void Promise.resolve().then(this.forgetReading);
    }
    return this.reading;
  }

  /** The time of a hit made now; after a long pause it also starts a new session. */
  stamp(): number {
    const at = this.now();
    if (at - this.lastHitAt > this.gapMs) this.session = Math.floor(at / 1000);
    this.lastHitAt = at;
    return at;
  }

  /** The current session, or one starting now when no hit has been made yet. */
  current(): number {
    return this.session || Math.floor(Date.now() / 1000);
  }
}
