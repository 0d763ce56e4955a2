/*
 * Checks which failures failureText words from the dictionary and which keep their own message.
 */
import { Failure } from '@/core/error/failures';
import { failureText } from '@/core/i18n/failure_text';
import { kDictionaries, translate, type Translate } from '@/core/i18n/translate';
import type { Language } from '@/core/i18n/language';

/**
 * Fixes the language of translate, leaving the key and parameters that a Translate takes.
 */
const inLanguage =
  (language: Language): Translate =>
  (key, ...params) =>
    translate(language, key, ...params);

describe('failureText', () => {
  // The rows come from the dictionaries themselves, so a language added there is tested too.
  it.each(Object.keys(kDictionaries) as Language[])(
    'says no internet in %s from its dictionary',
    (language) => {
      const offline = new Failure('No Internet Connection', 'offline');
      expect(failureText(inLanguage(language), offline)).toBe(kDictionaries[language]['common.no_internet']);
    },
  );

  it('keeps the English text exactly, and the service texts as they came', () => {
    const t = inLanguage('en');
    expect(failureText(t, new Failure('No Internet Connection', 'offline'))).toBe('No Internet Connection');
    expect(failureText(inLanguage('hi'), new Failure('Market closed'))).toBe('Market closed');
    // This text makes the kind session_ended, yet it stays English under Hindi because only
    // offline is translated.
    expect(failureText(inLanguage('hi'), new Failure('Invalid User'))).toBe('Invalid User');
  });
});
