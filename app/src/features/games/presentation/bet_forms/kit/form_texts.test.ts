import { GameModeEnum, GroupPanelSubMode, HalfSangamType } from '@/core/const/my_enums';
import { translate, type Translate } from '@/core/i18n/translate';
import { modeLabelKey } from '../../modes/mode_table';
import { groupPanelTitleKey, halfSangamTitleKey } from '../../modes/variant_texts';
import { kRuleEnglish, ruleText } from './rule_texts';

const english: Translate = (key, ...params) => translate('en', key, ...params);
const hindi: Translate = (key, ...params) => translate('hi', key, ...params);

// The forms used to show these texts as the rules and the enums word them; English must read the same.
describe('the forms’ texts of the rules and the modes', () => {
  it('read in English exactly as the rules and the enums word them', () => {
    expect(kRuleEnglish.filter((text) => ruleText(english, text) !== text)).toEqual([]);
    expect(GameModeEnum.values.filter((mode) => english(modeLabelKey(mode)) !== mode.label)).toEqual([]);
    expect(
      GroupPanelSubMode.values.filter((subMode) => english(groupPanelTitleKey(subMode)) !== subMode.title),
    ).toEqual([]);
    expect(HalfSangamType.values.filter((type) => english(halfSangamTitleKey(type)) !== type.title)).toEqual(
      [],
    );
  });

  it.each([
    ['Min 5rs', 'कम से कम 5 रु.'],
    ['Wallet amount is insufficient', 'वॉलेट में राशि कम है'],
    // A refusal of the service is shown as it came.
    ['Market is closed', 'Market is closed'],
  ])('shows %p in Hindi as %p', (text, shown) => {
    expect(ruleText(hindi, text)).toBe(shown);
  });
});
