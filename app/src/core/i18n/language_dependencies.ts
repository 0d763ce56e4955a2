import type { ServiceLocator } from '@/core/di/service_locator';
import { PreferenceStore } from '@/core/local_data_source/preference_store';
import { LanguageCubit } from '@/core/i18n/language_cubit';
import { phoneLanguageCode } from '@/core/i18n/phone_language';

/** Registrations of the language choice; the phone is asked only when the holder is first used. */
export function initLanguage(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    LanguageCubit,
    () => new LanguageCubit(locator.get(PreferenceStore), phoneLanguageCode),
  );
}
