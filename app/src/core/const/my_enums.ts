import { kGameTypes, kModeKeys, type GameTypeRow, type ModeKey } from '@orvel/contract/game-types';
import type { Session } from '@orvel/contract/session';

/**
 * The bet modes, one for each row of the game-type table. `label` is what the forms show and what
 * the service receives as `game_type`; `text` is the name on the mode page. They differ only in the
 * two close modes whose label ends in a lower-case "pana": the service has always received those
 * exact texts.
 */
export class GameModeEnum {
  static readonly openPana = new GameModeEnum('openPana');
  static readonly singleOpenPana = new GameModeEnum('singleOpenPana');
  static readonly doubleOpenPana = new GameModeEnum('doubleOpenPana');
  static readonly tripleOpenPana = new GameModeEnum('tripleOpenPana');
  static readonly jodi = new GameModeEnum('jodi');
  static readonly closePana = new GameModeEnum('closePana');
  static readonly singleClosePana = new GameModeEnum('singleClosePana');
  static readonly doubleClosePana = new GameModeEnum('doubleClosePana');
  static readonly tripleClosePana = new GameModeEnum('tripleClosePana');
  static readonly total = new GameModeEnum('total');
  static readonly groupJodis = new GameModeEnum('groupJodis');
  static readonly groupPanels = new GameModeEnum('groupPanels');
  static readonly fullSangam = new GameModeEnum('fullSangam');
  static readonly singlePanaBulk = new GameModeEnum('singlePanaBulk');
  static readonly doublePanaBulk = new GameModeEnum('doublePanaBulk');
  static readonly triplePanaBulk = new GameModeEnum('triplePanaBulk');
  static readonly halfSangam = new GameModeEnum('halfSangam');

  /** Every mode, at its index; a row without its member here fails to compile. */
  static readonly values: readonly GameModeEnum[] = kModeKeys.map((key) => GameModeEnum[key]);

  /** The position among the values, which is how the variant is named in navigation. */
  get index(): number {
    return GameModeEnum.values.indexOf(this);
  }

  readonly row: GameTypeRow;

  private constructor(readonly key: ModeKey) {
    this.row = kGameTypes[key];
  }

  get label(): string {
    return this.row.label;
  }

  get text(): string {
    return this.row.text;
  }

  get window(): GameTypeRow['window'] {
    return this.row.window;
  }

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
