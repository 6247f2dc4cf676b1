/** Phones show nothing before the app has loaded: the steps run at once. */
export function loadInSteps(steps: readonly (() => unknown)[]): void {
  for (const step of steps) step();
}
