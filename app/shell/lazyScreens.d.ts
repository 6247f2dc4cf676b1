// Bundlers pick lazyScreens.native.ts on phones and lazyScreens.web.tsx on the web.
import type { ComponentType } from 'react';

import type * as LaterScreens from './laterScreens';
import type * as ToolScreens from './toolScreens';

/** The names of a chunk's screens (the later screens' chunk also holds other code). */
type ScreenNames<T> = { [Name in keyof T]: T[Name] extends ComponentType ? Name : never }[keyof T];

/** Every screen opened from the Tools tab, by name. */
export declare const toolScreens: Record<keyof typeof ToolScreens, ComponentType>;
/** The screens not shown at start, by name. */
export declare const laterScreens: Record<ScreenNames<typeof LaterScreens>, ComponentType>;
/** The tools menu; on the web, showing it starts fetching the tool screens. */
export declare const ToolsMenu: ComponentType;
/** The first screen; on the web, once it is drawn the screens not shown at start are fetched. */
export declare const FirstScreen: ComponentType;
/** Settles once the screens not shown at start are here, or could not be fetched. */
export declare const laterScreensReady: () => Promise<void>;
