import type { BidSubmission } from '@/features/games/domain/entities/bid_submission';

/** A bet the service accepted, as its form sent it. */
export type AcceptedBet = BidSubmission & {
  /** The market's name when the bet was sent. */
  readonly market: string;
  /** "YYYY-MM-DD HH:MM:SS" on the market's clock, when the bet was sent. */
  readonly placedAt: string;
  /** The service's `bet_id`; empty from a service that does not send one. */
  readonly betId: string;
};

/** Whoever follows the bets a form places, told of each accepted one; the wiring names who. */
export abstract class AcceptedBets {
  abstract accepted(bet: AcceptedBet): void;
}
