import { useEffect } from 'react';

import { useRootHolder } from '@/core/state/root_holder';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { useIsTopPage, useNavigator } from '@/core/navigation/navigator';

/**
 * The sign-in pages are for a player without a stored record. The browser's back button can bring
 * one back over a signed-in player's history; it then hands over to the main page at once, in
 * place of that history entry.
 */
export function useSignedInGuard(): void {
  const localData = useRootHolder(AppLocalData);
  const navigator = useNavigator();
  const onTop = useIsTopPage();
  useEffect(() => {
    if (onTop && localData.getUserDataLocal() !== undefined) navigator.replaceAll({ name: 'MainPage' });
  }, [localData, navigator, onTop]);
}
