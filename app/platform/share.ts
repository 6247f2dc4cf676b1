import { Platform, Share } from 'react-native';

/** Whether the platform can hand an address to its share sheet (Web Share in browsers). */
export function canShare(): boolean {
  if (Platform.OS !== 'web') return true;
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/** Offers `url` to the platform's share sheet; a share the user cancels is not an error. */
export async function shareAddress(title: string, url: string): Promise<void> {
  if (Platform.OS === 'web') {
    try {
      await navigator.share({ title, url });
    } catch (error) {
      if ((error as { name?: string }).name !== 'AbortError') throw error;
    }
    return;
  }
  await Share.share(Platform.OS === 'ios' ? { title, url } : { title, message: url });
}
