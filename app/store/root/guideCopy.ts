import { services } from './appStore';

/**
 * Starts copying the guide files shipped in the app bundle into the guide cache (iOS) and returns
 * at once. Uses the services the app's store was made with; the copy's code loads with it.
 */
export function copyLocalFilesToDevice(): void {
  void import('../../shell/laterScreens').then(
    ({ copyShippedGuideFiles }) => copyShippedGuideFiles(services),
    (error: unknown) => services.platform.log.info(error),
  );
}
