/*
 * Guards the mode table's tiles: their English names, which modes have one, and their number.
 */
import { GameModeEnum, getModeEnum } from '@/core/const/my_enums';
import { translate } from '@/core/i18n/translate';
import { kTileModes, modeTileTextKey } from '@/features/games/presentation/modes/mode_table';

describe('the mode table', () => {
  // The time rules find a tile's window by its English name.
  it('names each tile in English by the text the time rules look the mode up by', () => {
    expect(kTileModes.filter((mode) => getModeEnum(translate('en', modeTileTextKey(mode))) !== mode)).toEqual(
      [],
    );
    expect(kTileModes).not.toContain(GameModeEnum.triplePanaBulk);
    // The mode page lays its tiles out in pairs and would drop the last of an odd number.
    expect(kTileModes.length % 2).toBe(0);
  });
});
