/*
 * Declares the requests for a player's limits, breaks and age confirmation; the first three each
 * answer with the whole `PlayLimits`, so a holder can replace what it had.
 */
import type { Outcome } from '@/core/error/outcome';
import type { BreakDays, LimitTexts, PlayLimits } from '@/features/responsible_play/domain/play_limits';

export abstract class ResponsiblePlayRepository {
  abstract limits(userId: string): Promise<Outcome<PlayLimits>>;
  abstract setLimits(userId: string, limits: LimitTexts): Promise<Outcome<PlayLimits>>;
  abstract takeBreak(userId: string, days: BreakDays): Promise<Outcome<PlayLimits>>;
  /** Gives the time the service recorded. */
  abstract confirmAge(userId: string): Promise<Outcome<string>>;
}
