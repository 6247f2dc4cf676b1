/** A fixed pseudo-random sequence in [0, 1), so scattered details land in the same place on every draw. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/** Linear interpolation between two numbers. */
export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
