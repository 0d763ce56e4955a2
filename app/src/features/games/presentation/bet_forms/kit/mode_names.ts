/*
 * Maps modes and their group-panel and half-sangam variants to the translation keys of their
 * names. Each lookup function reads one constant map and returns a key, not a text, so the caller
 * translates it into the player's language.
 */
import { GameModeEnum, GroupPanelSubMode, HalfSangamType } from '@/core/const/my_enums';
import type { PlainTextKey } from '@/core/i18n/translate';

// A form shows a mode by its label, which for the two lower-case close modes differs from the
// mode page's name; the label itself still goes out to the service as it is.
const kModeLabels = new Map<GameModeEnum, PlainTextKey>([
  [GameModeEnum.openPana, 'game_mode.open'],
  [GameModeEnum.singleOpenPana, 'game_mode.single_open_pana'],
  [GameModeEnum.doubleOpenPana, 'game_mode.double_open_pana'],
  [GameModeEnum.tripleOpenPana, 'game_mode.triple_open_pana'],
  [GameModeEnum.jodi, 'game_mode.jodi'],
  [GameModeEnum.closePana, 'game_mode.close'],
  [GameModeEnum.singleClosePana, 'game_mode.single_close_pana'],
  [GameModeEnum.doubleClosePana, 'game_mode.double_close_pana_label'],
  [GameModeEnum.tripleClosePana, 'game_mode.triple_close_pana_label'],
  [GameModeEnum.total, 'game_mode.total'],
  [GameModeEnum.groupJodis, 'game_mode.group_jodis'],
  [GameModeEnum.groupPanels, 'game_mode.group_panels'],
  [GameModeEnum.fullSangam, 'game_mode.full_sangam'],
  [GameModeEnum.singlePanaBulk, 'game_mode.single_pana_bulk'],
  [GameModeEnum.doublePanaBulk, 'game_mode.double_pana_bulk'],
  [GameModeEnum.triplePanaBulk, 'game_mode.triple_pana_bulk'],
  [GameModeEnum.halfSangam, 'game_mode.half_sangam'],
]);

/**
 * The assertion holds only while the map has an entry for each mode; a new one without an entry
 * would return undefined despite the type. closePana gives 'game_mode.close', while
 * doubleClosePana gives the key ending in '_label'.
 */
export function modeLabelKey(mode: GameModeEnum): PlainTextKey {
  return kModeLabels.get(mode)!;
}

/**
 * These keys name the side before the size reversed from the enum: openDouble maps to
 * 'mode.double_open_group_pana'.
 */
const kGroupPanelTitles = new Map<GroupPanelSubMode, PlainTextKey>([
  [GroupPanelSubMode.openSingle, 'mode.single_open_group_pana'],
  [GroupPanelSubMode.openDouble, 'mode.double_open_group_pana'],
  [GroupPanelSubMode.openTriple, 'mode.triple_open_group_pana'],
  [GroupPanelSubMode.closeSingle, 'mode.single_close_group_pana'],
  [GroupPanelSubMode.closeDouble, 'mode.double_close_group_pana'],
  [GroupPanelSubMode.closeTriple, 'mode.triple_close_group_pana'],
]);

/**
 * Relies on a complete map too, so extend it together with GroupPanelSubMode.
 */
export function groupPanelTitleKey(subMode: GroupPanelSubMode): PlainTextKey {
  return kGroupPanelTitles.get(subMode)!;
}

const kHalfSangamTitles = new Map<HalfSangamType, PlainTextKey>([
  [HalfSangamType.openPanaCloseDigit, 'half_sangam.open_pana_close_digit'],
  [HalfSangamType.openDigitClosePana, 'half_sangam.open_digit_close_pana'],
]);

/**
 * Both half-sangam types need their entry, as the result is asserted to exist.
 */
export function halfSangamTitleKey(type: HalfSangamType): PlainTextKey {
  return kHalfSangamTitles.get(type)!;
}
