/** The limits a player sets, by the names the service gives them. */
export const kLimitKinds = ['daily_deposit', 'monthly_deposit', 'daily_stake', 'daily_loss'] as const;
export type LimitKind = (typeof kLimitKinds)[number];

/** Whole rupees; `null` is no limit. */
export type LimitAmount = number | null;

/** A raise or a removal that takes over once its 24 hours are up. */
export type PendingRaise = {
  readonly limit: LimitKind;
  /** `null` when the limit is being removed. */
  readonly value: LimitAmount;
  /** "YYYY-MM-DD HH:MM:SS" on the market's clock. */
  readonly effectiveAt: string;
};

/** The player's limits, their break if one holds, today's play and where to find help. */
export type PlayLimits = {
  readonly limits: Readonly<Record<LimitKind, LimitAmount>>;
  readonly pendingRaises: readonly PendingRaise[];
  /** The end of a break that holds, on the market's clock; `null` when none does or it is for good. */
  readonly breakUntil: string | null;
  readonly closedForPlay: boolean;
  readonly today: { readonly staked: number; readonly won: number };
  readonly help: { readonly call: string; readonly text: string };
};

/** How long a break lasts, as the service counts it: days, 0 for good. */
export type BreakDays = 1 | 7 | 30 | 180 | 0;

/** The intervals of play between reality checks that a player may choose, in minutes. */
export const kRealityCheckMinutes = [30, 60, 120] as const;
export const kDefaultRealityCheckMinutes = 60;

/** What the limits form holds: the text of each field, empty for no limit. */
export type LimitTexts = Record<LimitKind, string>;

export function limitTexts(limits: Readonly<Record<LimitKind, LimitAmount>>): LimitTexts {
  return Object.fromEntries(
    kLimitKinds.map((kind) => [kind, limits[kind] === null ? '' : String(limits[kind])]),
  ) as LimitTexts;
}
