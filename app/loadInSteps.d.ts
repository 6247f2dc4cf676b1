// Bundlers pick loadInSteps.native.ts on phones and loadInSteps.web.ts on the web.

/** Loads the app by running `steps` in order: at once on phones, a task each on the web. */
export declare function loadInSteps(steps: readonly (() => unknown)[]): void;
