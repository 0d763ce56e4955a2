import type { Translate } from '@/core/i18n/translate';
import { kMinAmount } from '@/features/games/domain/bids/amounts';

type Shown = (t: Translate) => string;

/**
 * The bid rules word their messages, captions and alerts in English; the screens show them in the
 * player's language. A text missing here (the service's own refusals) is shown as it came.
 */
const kRuleTexts: ReadonlyMap<string, Shown> = new Map<string, Shown>([
  ['Required', (t) => t('bet_form.required')],
  ['Invalid', (t) => t('bet_form.invalid')],
  [`Min ${kMinAmount}`, (t) => t('bet_form.min', { min: kMinAmount })],
  [`Min ${kMinAmount}rs`, (t) => t('bet_form.min_rs', { min: kMinAmount })],
  [`Min ₹${kMinAmount}`, (t) => t('bet_form.min_rupees', { min: kMinAmount })],
  ['Enter 2 digits (e.g. 04)', (t) => t('group_jodi.two_digits')],
  ['3 digits only', (t) => t('group_panel.three_digits')],
  ['No group found for this panel', (t) => t('group_panel.no_group')],
  ['Please select at least one number', (t) => t('bulk_pana.select_number')],
  ['Please enter amount', (t) => t('bulk_pana.amount_missing')],
  ['Please enter a valid amount', (t) => t('bulk_pana.amount_invalid')],
  ['Insufficient Amount', (t) => t('bet_form.insufficient_amount')],
  ['Wallet amount is insufficient', (t) => t('bet_form.insufficient_amount_text')],
  ['Insufficient Balance', (t) => t('bet_form.insufficient_balance')],
  [
    'Your wallet amount is insufficient. Kindly recharge your wallet to place this bid.',
    (t) => t('bet_form.insufficient_balance_text'),
  ],
  ['Open Pana', (t) => t('sangam.open_pana')],
  ['Close Pana', (t) => t('sangam.close_pana')],
  ['Open Digit', (t) => t('sangam.open_digit')],
  ['Close Digit', (t) => t('sangam.close_digit')],
  ['Amount', (t) => t('bet_form.amount')],
  ['Wallet Balance', (t) => t('bet_form.wallet_balance')],
  ['After Balance', (t) => t('bet_form.after_balance')],
]);

/** The English texts the lookup knows, for the check that each reads the same in English. */
export const kRuleEnglish: readonly string[] = [...kRuleTexts.keys()];

export function ruleText(t: Translate, text: string): string {
  return kRuleTexts.get(text)?.(t) ?? text;
}

/** A field check of the rules whose message is shown in the player's language. */
export function translatedValidator(
  t: Translate,
  validator: (text: string) => string | undefined,
): (text: string) => string | undefined {
  return (text) => {
    const message = validator(text);
    return message === undefined ? undefined : ruleText(t, message);
  };
}
