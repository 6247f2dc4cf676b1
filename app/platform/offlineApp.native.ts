import type { OfflineApp } from './offlineApp.types';

/** A phone app is installed by its store and keeps its files itself. */
export const deviceOfflineApp: OfflineApp = { start: () => {} };
