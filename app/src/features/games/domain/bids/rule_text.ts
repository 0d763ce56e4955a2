import type { PlainTextKey } from '@/core/i18n/translate';

/** The texts that name the least stake; each fills in `{min}` with `kMinAmount`. */
export type MinAmountKey = 'bet_form.min' | 'bet_form.min_rs' | 'bet_form.min_rupees';

/**
 * A message, caption or alert of the bid rules, named by the key of its text so that every one of
 * them has its text in each language.
 */
export type RuleText = PlainTextKey | MinAmountKey;

/** A field check of the rules: the fault of the typed text, if any. */
export type RuleCheck = (text: string) => RuleText | undefined;
