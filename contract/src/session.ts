/** The two windows of a market's day. */
export type Session = 'open' | 'close';

export const kSessions: readonly Session[] = ['open', 'close'];
