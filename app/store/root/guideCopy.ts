import { copyShippedGuideFiles } from '../../guides/copyLocalFiles';
import { services } from './appStore';

/**
 * Starts copying the guide files shipped in the app bundle into the guide cache (iOS) and returns
 * at once. Uses the services the app's store was made with.
 */
export function copyLocalFilesToDevice(): void {
  void copyShippedGuideFiles(services);
}
