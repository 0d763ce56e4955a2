/*
 * Guards what the mode page takes for granted about the mode table. Filtering for offenders and
 * expecting an empty list makes a failure name the modes concerned.
 */
import { GameModeEnum, getModeEnum } from '@/core/const/my_enums';
import { translate } from '@/core/i18n/translate';
import { kModeTable, kTileModes, modeTileTextKey } from '@/features/games/presentation/modes/mode_table';

describe('the mode table', () => {
  it('has a row for every mode, so no mode reaches a form without its label', () => {
    expect(GameModeEnum.values.filter((mode) => !kModeTable.has(mode))).toEqual([]);
  });

  // The time rules find a tile's window by its English name.
  it('names each tile in English by the text the time rules look the mode up by', () => {
    expect(kTileModes.filter((mode) => getModeEnum(translate('en', modeTileTextKey(mode))) !== mode)).toEqual(
      [],
    );
    expect(kTileModes).not.toContain(GameModeEnum.triplePanaBulk);
    // The page lays tiles out in pairs, so an odd count would drop the last.
    expect(kTileModes.length % 2).toBe(0);
  });
});
