import { en, type TextKey } from '@/core/i18n/en';
import { hi } from '@/core/i18n/hi';
import { mr } from '@/core/i18n/mr';
import type { Language } from '@/core/i18n/language';

export type { TextKey } from '@/core/i18n/en';

export const kDictionaries: Readonly<Record<Language, Readonly<Record<TextKey, string>>>> = { en, hi, mr };

type ParamNames<Text extends string> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | ParamNames<Rest>
  : never;

export type TextParams<K extends TextKey> = Record<ParamNames<(typeof en)[K]>, string | number | bigint>;

/** A text without parameters takes none; one with parameters must be given every one of them. */
export type ParamArgs<K extends TextKey> = [ParamNames<(typeof en)[K]>] extends [never]
  ? []
  : [params: TextParams<K>];

export type Translate = <K extends TextKey>(key: K, ...params: ParamArgs<K>) => string;

const kParam = /\{(\w+)\}/g;

/** The text of `key` in `language` with its `{name}`s filled in; a filled-in value is never read again. */
export function translate<K extends TextKey>(language: Language, key: K, ...params: ParamArgs<K>): string {
  const text = kDictionaries[language][key];
  const values: Partial<Record<string, string | number | bigint>> = params[0] ?? {};
  return text.replace(kParam, (placeholder, name: string) => {
    const value = values[name];
    return value === undefined ? placeholder : String(value);
  });
}

/** A key whose text takes no parameters, so that a look or a table can name it and `t` show it as it is. */
export type PlainTextKey = { [K in TextKey]: ParamArgs<K> extends [] ? K : never }[TextKey];
