/*
 * Turns a group panel sub-mode or half sangam type into the translation key of its text, leaving
 * the translating to the caller. Lookups go through constant maps, and the PlainTextKey value type
 * lets the compiler reject a key it does not know.
 */
import { GroupPanelSubMode, HalfSangamType } from '@/core/const/my_enums';
import type { PlainTextKey } from '@/core/i18n/translate';

const kGroupPanelTitles = new Map<GroupPanelSubMode, PlainTextKey>([
  [GroupPanelSubMode.openSingle, 'mode.single_open_group_pana'],
  [GroupPanelSubMode.openDouble, 'mode.double_open_group_pana'],
  [GroupPanelSubMode.openTriple, 'mode.triple_open_group_pana'],
  [GroupPanelSubMode.closeSingle, 'mode.single_close_group_pana'],
  [GroupPanelSubMode.closeDouble, 'mode.double_close_group_pana'],
  [GroupPanelSubMode.closeTriple, 'mode.triple_close_group_pana'],
]);

export function groupPanelTitleKey(subMode: GroupPanelSubMode): PlainTextKey {
  // Map.get is typed as possibly undefined and the `!` silences that, so a new enum value needs
  // its row in the map above.
  return kGroupPanelTitles.get(subMode)!;
}

const kHalfSangamTitles = new Map<HalfSangamType, PlainTextKey>([
  [HalfSangamType.openPanaCloseDigit, 'half_sangam.open_pana_close_digit'],
  [HalfSangamType.openDigitClosePana, 'half_sangam.open_digit_close_pana'],
]);

export function halfSangamTitleKey(type: HalfSangamType): PlainTextKey {
  return kHalfSangamTitles.get(type)!;
}

/**
 * Same types as kHalfSangamTitles but other texts: openPanaCloseDigit gives
 * 'mode.half_sangam_open' here.
 */
const kHalfSangamChoices = new Map<HalfSangamType, PlainTextKey>([
  [HalfSangamType.openPanaCloseDigit, 'mode.half_sangam_open'],
  [HalfSangamType.openDigitClosePana, 'mode.half_sangam_close'],
]);

/** The row of the mode page's sheet that picks the variant. */
export function halfSangamChoiceKey(type: HalfSangamType): PlainTextKey {
  return kHalfSangamChoices.get(type)!;
}
