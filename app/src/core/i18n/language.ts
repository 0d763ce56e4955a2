/** The languages the app is written in; English is the default and the source of every key. */
export const kLanguages = ['en', 'hi', 'mr'] as const;

export type Language = (typeof kLanguages)[number];

export function isLanguage(value: string | undefined): value is Language {
  return (kLanguages as readonly (string | undefined)[]).includes(value);
}
