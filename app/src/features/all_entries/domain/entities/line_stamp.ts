/**
 * What matches a history card to the bet's receipt: the slip's reference and when it was placed,
 * empty from a service that does not send them, and whether this line won.
 */
export type LineStamp = { readonly betId: string; readonly placedAt: string; readonly won: boolean };

export const kNoStamp: LineStamp = { betId: '', placedAt: '', won: false };
