import type * as Localization from 'expo-localization';

/** The language code of the phone's first language ("hi" for any Hindi locale, "mr" for Marathi). */
export function phoneLanguageCode(): string | undefined {
  // Loaded on the first call, not on import: the plain-Node tests import the start-up wiring, and
  // this module ships as untranspiled ES modules that only the app's bundler and the Expo preset read.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getLocales } = require('expo-localization') as typeof Localization;
  return getLocales()[0]?.languageCode ?? undefined;
}
