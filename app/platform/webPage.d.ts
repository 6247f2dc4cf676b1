// Bundlers pick webPage.native.tsx on phones and webPage.web.tsx on the web; this is their common
// face. The page sits in a container that zooms between 1 and 3 times.
import type { ComponentType } from 'react';

import type { WebPageProps } from './webPageProps';

export type { WebPageProps } from './webPageProps';
export declare const WebPage: ComponentType<WebPageProps>;
