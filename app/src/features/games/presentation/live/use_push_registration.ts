import { useEffect } from 'react';

import { useRootHolder } from '@/core/state/root_holder';
import { registerForPush } from '@/core/events/push_token_registration';
import { LanguageCubit } from '@/core/i18n/language_cubit';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { phoneNotifications } from '@/core/platform/push_token';

/**
 * Once per main page (each sign-in makes a new one), hands the phone's push address to the
 * service. Best effort: without it the player hears the news only while the app is open.
 */
export function usePushRegistration(): void {
  const localData = useRootHolder(AppLocalData);
  const language = useRootHolder(LanguageCubit);
  useEffect(() => {
    const user = localData.getUserDataLocal();
    if (phoneNotifications === undefined || user === undefined) return;
    registerForPush(phoneNotifications, user.id, language.state).catch(() => undefined);
  }, [localData, language]);
}
