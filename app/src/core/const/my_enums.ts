/** Which session window of a market a bet mode may be played in. */
export type ModeWindow = 'open' | 'close' | 'openOrClose';

export type Session = 'open' | 'close';

/**
 * The bet modes. `label` is what the forms show and what the service receives
 * as `game_type`; `text` is the name on the mode page. They differ only in the
 * two close modes whose label ends in a lower-case "pana": the service has
 * always received those exact texts.
 */
export class GameModeEnum {
  static readonly openPana = new GameModeEnum('Open', 'open');
  static readonly singleOpenPana = new GameModeEnum('Single Open Pana', 'open');
  static readonly doubleOpenPana = new GameModeEnum('Double Open Pana', 'open');
  static readonly tripleOpenPana = new GameModeEnum('Triple Open Pana', 'open');
  static readonly jodi = new GameModeEnum('Jodi', 'open');
  static readonly closePana = new GameModeEnum('Close', 'close');
  static readonly singleClosePana = new GameModeEnum('Single Close Pana', 'close');
  static readonly doubleClosePana = new GameModeEnum('Double Close pana', 'close', 'Double Close Pana');
  static readonly tripleClosePana = new GameModeEnum('Triple Close pana', 'close', 'Triple Close Pana');
  static readonly total = new GameModeEnum('Total', 'open');
  static readonly groupJodis = new GameModeEnum('Group Jodis', 'open');
  static readonly groupPanels = new GameModeEnum('Group Panels', 'openOrClose');
  static readonly fullSangam = new GameModeEnum('Full Sangam', 'open');
  static readonly singlePanaBulk = new GameModeEnum('Single Pana Bulk', 'openOrClose');
  static readonly doublePanaBulk = new GameModeEnum('Double Pana Bulk', 'openOrClose');
  static readonly triplePanaBulk = new GameModeEnum('Triple Pana Bulk', 'open');
  static readonly halfSangam = new GameModeEnum('Half Sangam', 'open');

  /** Every mode, at its index. */
  static readonly values: readonly GameModeEnum[] = [
    GameModeEnum.openPana,
    GameModeEnum.singleOpenPana,
    GameModeEnum.doubleOpenPana,
    GameModeEnum.tripleOpenPana,
    GameModeEnum.jodi,
    GameModeEnum.closePana,
    GameModeEnum.singleClosePana,
    GameModeEnum.doubleClosePana,
    GameModeEnum.tripleClosePana,
    GameModeEnum.total,
    GameModeEnum.groupJodis,
    GameModeEnum.groupPanels,
    GameModeEnum.fullSangam,
    GameModeEnum.singlePanaBulk,
    GameModeEnum.doublePanaBulk,
    GameModeEnum.triplePanaBulk,
    GameModeEnum.halfSangam,
  ];

  /** The position among the values, which is how the variant is named in navigation. */
  get index(): number {
    return GameModeEnum.values.indexOf(this);
  }

  private constructor(
    readonly label: string,
    readonly window: ModeWindow,
    readonly text: string = label,
  ) {}

  /** The mode whose mode-page text is exactly `text`, if any. */
  static fromText(text: string): GameModeEnum | undefined {
    return GameModeEnum.values.find((mode) => mode.text === text);
  }
}

/** Turns a mode-page text back into its mode; the comparison is exact and case-sensitive. */
export function getModeEnum(text: string): GameModeEnum {
  const mode = GameModeEnum.fromText(text);
  if (mode === undefined) throw new Error('Invalid Game Mode String');
  return mode;
}

/**
 * The two half-sangam variants. `type` is the value sent to the service and
 * names the session the pana belongs to; the digit belongs to the other one.
 */
export class HalfSangamType {
  static readonly openPanaCloseDigit = new HalfSangamType(
    'Half Sangam Open',
    'Open Pana Close Digit',
    'open',
  );
  static readonly openDigitClosePana = new HalfSangamType(
    'Half Sangam Close',
    'Open Digit Close Pana',
    'close',
  );

  static readonly values: readonly HalfSangamType[] = [
    HalfSangamType.openPanaCloseDigit,
    HalfSangamType.openDigitClosePana,
  ];

  /** The position among the values, which is how the variant is named in navigation. */
  get index(): number {
    return HalfSangamType.values.indexOf(this);
  }

  private constructor(
    /** The choice that picks this variant on the mode page. */
    readonly choice: string,
    /** Shown after "Half Sangam - " in the form's subtitle. */
    readonly title: string,
    readonly type: Session,
  ) {}
}

/** The six group-panel variants; each sends the label of its matching pana mode. */
export class GroupPanelSubMode {
  static readonly openSingle = new GroupPanelSubMode('Single Open Group Pana', GameModeEnum.singleOpenPana);
  static readonly openDouble = new GroupPanelSubMode('Double Open Group Pana', GameModeEnum.doubleOpenPana);
  static readonly openTriple = new GroupPanelSubMode('Triple Open Group Pana', GameModeEnum.tripleOpenPana);
  static readonly closeSingle = new GroupPanelSubMode(
    'Single Close Group Pana',
    GameModeEnum.singleClosePana,
  );
  static readonly closeDouble = new GroupPanelSubMode(
    'Double Close Group Pana',
    GameModeEnum.doubleClosePana,
  );
  static readonly closeTriple = new GroupPanelSubMode(
    'Triple Close Group Pana',
    GameModeEnum.tripleClosePana,
  );

  static readonly values: readonly GroupPanelSubMode[] = [
    GroupPanelSubMode.openSingle,
    GroupPanelSubMode.openDouble,
    GroupPanelSubMode.openTriple,
    GroupPanelSubMode.closeSingle,
    GroupPanelSubMode.closeDouble,
    GroupPanelSubMode.closeTriple,
  ];

  /** The position among the values, which is how the variant is named in navigation. */
  get index(): number {
    return GroupPanelSubMode.values.indexOf(this);
  }

  private constructor(
    readonly title: string,
    readonly panaMode: GameModeEnum,
  ) {}

  get gameType(): string {
    return this.panaMode.label;
  }

  get session(): Session {
    return this.panaMode.window === 'close' ? 'close' : 'open';
  }
}

/** Which sangam list the bet history shows. */
export enum SangamType {
  full,
  half,
}
