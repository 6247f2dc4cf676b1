// Bundlers pick offlineApp.native.ts on phones and offlineApp.web.ts on the web.
import type { OfflineApp } from './offlineApp.types';

export declare const deviceOfflineApp: OfflineApp;
