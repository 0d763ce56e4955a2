import type { Session } from '@orvel/contract/session';
import { backgroundTimeout } from '../background-timers.js';
import type { LiveEventDraft } from './live-event.js';

/** How often at most the consoles hear that bets arrived; a busy day has thousands a second. */
export const STAKES_NOTICE_MS = 500;

/**
 * Gathers the market halves that took bets and publishes them as one `stakes` event, so the
 * consoles' risk figures follow the bets without an event (and a log row) for each bet.
 */
export class StakesNotices {
  private readonly halves = new Set<string>();
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly publish: (event: LiveEventDraft) => Promise<void>,
    private readonly everyMs = STAKES_NOTICE_MS,
  ) {}

  note(half: { marketId: number; date: string; session: Session }): void {
    this.halves.add(JSON.stringify({ market_id: half.marketId, date: half.date, session: half.session }));
    if (this.timer) return;
    this.timer = backgroundTimeout(() => this.flush(), this.everyMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private flush(): void {
    this.timer = undefined;
    const halves = [...this.halves];
    this.halves.clear();
    void this.publish({ type: 'stakes', playerId: null, data: `{"halves":[${halves.join(',')}]}` });
  }
}
