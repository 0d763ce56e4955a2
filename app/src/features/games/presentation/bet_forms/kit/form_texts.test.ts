/*
 * Checks that the texts looked up by key read as the forms and enums word them in English, with
 * two samples in Hindi. Rule texts go through ruleText, which fills in the minimum amount where a
 * text names it; mode and variant titles are compared with the label or title that the enum value
 * itself carries.
 */
import { GameModeEnum, GroupPanelSubMode, HalfSangamType } from '@/core/const/my_enums';
import { translate, type Translate } from '@/core/i18n/translate';
import type { RuleText } from '@/features/games/domain/bids/rule_text';
import { modeLabelKey } from '@/features/games/presentation/modes/mode_table';
import { groupPanelTitleKey, halfSangamTitleKey } from '@/features/games/presentation/modes/variant_texts';
import { ruleText } from '@/features/games/presentation/bet_forms/kit/rule_texts';

/**
 * Fixing the language gives a function of the Translate shape, which is what ruleText expects.
 */
const english: Translate = (key, ...params) => translate('en', key, ...params);
const hindi: Translate = (key, ...params) => translate('hi', key, ...params);

// The rules name their texts by key; English must read as the forms have always worded them.
const kRuleEnglish: readonly (readonly [RuleText, string])[] = [
  ['bet_form.required', 'Required'],
  ['bet_form.invalid', 'Invalid'],
  ['bet_form.min', 'Min 5'],
  ['bet_form.min_rs', 'Min 5rs'],
  ['bet_form.min_rupees', 'Min ₹5'],
  ['group_jodi.two_digits', 'Enter 2 digits (e.g. 04)'],
  ['group_panel.three_digits', '3 digits only'],
  ['group_panel.no_group', 'No group found for this panel'],
  ['bulk_pana.select_number', 'Please select at least one number'],
  ['bulk_pana.amount_missing', 'Please enter amount'],
  ['bulk_pana.amount_invalid', 'Please enter a valid amount'],
  ['bet_form.insufficient_amount', 'Insufficient Amount'],
  ['bet_form.insufficient_amount_text', 'Wallet amount is insufficient'],
  ['bet_form.insufficient_balance', 'Insufficient Balance'],
  [
    'bet_form.insufficient_balance_text',
    'Your wallet amount is insufficient. Kindly recharge your wallet to place this bid.',
  ],
  ['sangam.open_pana', 'Open Pana'],
  ['sangam.close_pana', 'Close Pana'],
  ['sangam.open_digit', 'Open Digit'],
  ['sangam.close_digit', 'Close Digit'],
  ['bet_form.amount', 'Amount'],
  ['bet_form.wallet_balance', 'Wallet Balance'],
  ['bet_form.after_balance', 'After Balance'],
];

describe('the forms’ texts of the rules and the modes', () => {
  it('read in English exactly as the forms and the enums word them', () => {
    // Filtering for mismatches and expecting an empty list makes a failure print every wrong
    // entry, not just the first.
    expect(kRuleEnglish.filter(([key, text]) => ruleText(english, key) !== text)).toEqual([]);
    // Runs over the enum's own values, so a mode added later without a matching text fails here.
    expect(GameModeEnum.values.filter((mode) => english(modeLabelKey(mode)) !== mode.label)).toEqual([]);
    expect(
      GroupPanelSubMode.values.filter((subMode) => english(groupPanelTitleKey(subMode)) !== subMode.title),
    ).toEqual([]);
    // Variants are compared by title, whereas modes are compared by label.
    expect(HalfSangamType.values.filter((type) => english(halfSangamTitleKey(type)) !== type.title)).toEqual(
      [],
    );
  });

  // One text with the minimum filled in and one without, so both branches of ruleText are covered
  // in Hindi.
  it.each<[RuleText, string]>([
    ['bet_form.min_rs', 'कम से कम 5 रु.'],
    ['bet_form.insufficient_amount_text', 'वॉलेट में राशि कम है'],
  ])('shows %p in Hindi as %p', (key, shown) => {
    expect(ruleText(hindi, key)).toBe(shown);
  });
});
