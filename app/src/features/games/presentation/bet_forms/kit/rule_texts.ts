import type { Translate } from '@/core/i18n/translate';
import { kMinAmount } from '@/features/games/domain/bids/amounts';
import type { MinAmountKey, RuleCheck, RuleText } from '@/features/games/domain/bids/rule_text';

const kMinAmountKeys: ReadonlySet<RuleText> = new Set<MinAmountKey>([
  'bet_form.min',
  'bet_form.min_rs',
  'bet_form.min_rupees',
]);

function namesMinAmount(text: RuleText): text is MinAmountKey {
  return kMinAmountKeys.has(text);
}

/** A text of the bid rules in the player's language. */
export function ruleText(t: Translate, text: RuleText): string {
  return namesMinAmount(text) ? t(text, { min: kMinAmount }) : t(text);
}

/** A field check of the rules whose message is shown in the player's language. */
export function translatedValidator(
  t: Translate,
  validator: RuleCheck,
): (text: string) => string | undefined {
  return (text) => {
    const message = validator(text);
    return message === undefined ? undefined : ruleText(t, message);
  };
}
