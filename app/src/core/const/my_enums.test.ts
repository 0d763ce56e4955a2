/*
 * Pins down the values that other code depends on: the order of the three `values` lists, the
 * exact label spellings and the lookup by mode-page text. `index` is the position in such a list,
 * so a reordered entry fails here.
 */
import { GameModeEnum, GroupPanelSubMode, HalfSangamType, getModeEnum } from '@/core/const/my_enums';

describe('GameModeEnum', () => {
  // Opened pages name a mode by its index, and the browser's history keeps those pages.
  it('keeps the modes in the order their indexes name them', () => {
    expect(GameModeEnum.values.map((mode) => mode.label)).toEqual([
      'Open',
      'Single Open Pana',
      'Double Open Pana',
      'Triple Open Pana',
      'Jodi',
      'Close',
      'Single Close Pana',
      'Double Close pana',
      'Triple Close pana',
      'Total',
      'Group Jodis',
      'Group Panels',
      'Full Sangam',
      'Single Pana Bulk',
      'Double Pana Bulk',
      'Triple Pana Bulk',
      'Half Sangam',
    ]);
    expect(GroupPanelSubMode.values.map((subMode) => subMode.title)).toEqual([
      'Single Open Group Pana',
      'Double Open Group Pana',
      'Triple Open Group Pana',
      'Single Close Group Pana',
      'Double Close Group Pana',
      'Triple Close Group Pana',
    ]);
    expect(HalfSangamType.values.map((type) => type.choice)).toEqual([
      'Half Sangam Open',
      'Half Sangam Close',
    ]);
  });

  it('sends the two close pana modes with a lower-case "pana"', () => {
    expect(GameModeEnum.doubleClosePana.label).toBe('Double Close pana');
    expect(GameModeEnum.tripleClosePana.label).toBe('Triple Close pana');
    // `gameType` passes on the label of the linked pana mode, so the lower-case "pana" comes
    // through although the variant's own title is capitalized.
    expect(GroupPanelSubMode.closeDouble.gameType).toBe('Double Close pana');
    expect(GroupPanelSubMode.openSingle.gameType).toBe('Single Open Pana');
  });
});

describe('getModeEnum', () => {
  it('turns every mode-page text back into its mode', () => {
    for (const mode of GameModeEnum.values) expect(getModeEnum(mode.text)).toBe(mode);
    expect(getModeEnum('Double Close Pana')).toBe(GameModeEnum.doubleClosePana);
  });

  // The lookup compares `text` without trimming or folding case. 'Double Close pana' is a label,
  // while that mode's `text` is 'Double Close Pana', so it throws.
  it.each(['Double Close pana', 'Triple Close pana', 'jodi', 'Jodi ', ''])('refuses %p', (text) => {
    expect(() => getModeEnum(text)).toThrow('Invalid Game Mode String');
  });
});
