// Bundlers pick lazyToolScreens.native.ts on phones and lazyToolScreens.web.tsx on the web.
import type { ComponentType } from 'react';

import type * as ToolScreens from './toolScreens';

export type ToolScreenName = keyof typeof ToolScreens;

/** Every screen opened from the Tools tab, by name. */
export declare const toolScreens: Record<ToolScreenName, ComponentType>;
/** The tools menu; on the web, showing it starts fetching the tool screens. */
export declare const ToolsMenu: ComponentType;
