import { setStringAsync } from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { useT } from '@/core/i18n/use_t';
import { showSnackBar } from '@/core/utils/show_snackbar';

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

/** Shares a receipt's text, and says so when it went to the clipboard instead. */
export function useShareReceipt(): (text: string) => Promise<void> {
  const t = useT();
  return async (text) => {
    if ((await shareText(text).catch(() => 'shared')) === 'copied') showSnackBar(t('receipt.copied'));
  };
}
