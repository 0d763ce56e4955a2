import { setStringAsync } from 'expo-clipboard';
import { Platform, Share } from 'react-native';

export type Shared = 'shared' | 'copied';

/**
 * The phone's share sheet; on the web the browser's where it has one, else the clipboard.
 * A share the player cancels is not an error.
 */
export async function shareText(message: string): Promise<Shared> {
  if (Platform.OS === 'web' && typeof navigator !== 'undefined' && typeof navigator.share !== 'function') {
    await setStringAsync(message);
    return 'copied';
  }
  await Share.share({ message });
  return 'shared';
}
