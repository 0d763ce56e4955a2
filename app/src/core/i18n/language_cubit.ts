import { StateHolder } from '@/core/state/state_holder';
import { isLanguage, type Language } from '@/core/i18n/language';

/** The store key of the player's own choice. */
export const kLanguageKey = 'language';

/** Where the choice is kept: the phone's preference store, which the container hands in. */
export type LanguageStore = {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
};

/** The language code of the phone's first language, if it tells one. */
export type PhoneLanguage = () => string | undefined;

/**
 * The language the app speaks: the player's stored choice, or else the phone's first language when
 * the app speaks it, or else English. Only a choice the player makes is stored, so until then the
 * app keeps following the phone.
 */
export class LanguageCubit extends StateHolder<Language> {
  constructor(
    private readonly store: LanguageStore,
    phoneLanguage: PhoneLanguage,
  ) {
    super(initialLanguage(store, phoneLanguage));
  }

  select(language: Language): void {
    this.store.setString(kLanguageKey, language);
    this.emit(language);
  }
}

function initialLanguage(store: LanguageStore, phoneLanguage: PhoneLanguage): Language {
  const stored = store.getString(kLanguageKey);
  if (isLanguage(stored)) return stored;
  const phone = phoneLanguage();
  return isLanguage(phone) ? phone : 'en';
}
