import { GameModeEnum, GroupPanelSubMode, getModeEnum } from './my_enums';

describe('GameModeEnum', () => {
  it('keeps every member at its index', () => {
    GameModeEnum.values.forEach((mode, index) => expect(mode.index).toBe(index));
    expect(GameModeEnum.values).toHaveLength(17);
  });

  it('sends the two close pana modes with a lower-case "pana"', () => {
    expect(GameModeEnum.doubleClosePana.label).toBe('Double Close pana');
    expect(GameModeEnum.tripleClosePana.label).toBe('Triple Close pana');
    expect(GroupPanelSubMode.closeDouble.gameType).toBe('Double Close pana');
    expect(GroupPanelSubMode.openSingle.gameType).toBe('Single Open Pana');
  });
});

describe('getModeEnum', () => {
  it('turns every mode-page text back into its mode', () => {
    for (const mode of GameModeEnum.values) expect(getModeEnum(mode.text)).toBe(mode);
    expect(getModeEnum('Double Close Pana')).toBe(GameModeEnum.doubleClosePana);
  });

  it.each(['Double Close pana', 'Triple Close pana', 'jodi', 'Jodi ', ''])('refuses %p', (text) => {
    expect(() => getModeEnum(text)).toThrow('Invalid Game Mode String');
  });
});
