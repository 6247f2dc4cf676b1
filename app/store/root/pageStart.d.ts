// Bundlers pick pageStart.native.ts on phones and pageStart.web.ts on the web.
import type { ComponentType } from 'react';

/** Starts the app's view with `root`: at once on phones, on the web once its texts are here. */
export declare function startPage(root: ComponentType): void;
