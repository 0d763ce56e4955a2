import { useEffect } from 'react';

import { useRootHolder } from '@/core/state/root_holder';
import { registerPushToken } from '@/core/events/push_token_registration';
import { LanguageCubit } from '@/core/i18n/language_cubit';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { expoPushToken } from '@/core/platform/push_token';

/**
 * Once per main page (each sign-in makes a new one), hands the phone's push address to the
 * service. Best effort: without it the player hears the news only while the app is open.
 */
export function usePushRegistration(): void {
  const localData = useRootHolder(AppLocalData);
  const language = useRootHolder(LanguageCubit);
  useEffect(() => {
    void (async () => {
      const token = await expoPushToken();
      const user = localData.getUserDataLocal();
      if (token && user) await registerPushToken(user.id, token, language.state);
    })().catch(() => undefined);
  }, [localData, language]);
}
