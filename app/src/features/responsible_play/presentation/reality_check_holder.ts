import { StateHolder } from '@/core/state/state_holder';
import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import type { RealityCheckSettings } from '@/features/responsible_play/data/reality_check_settings';
import { PlayClock } from '@/features/responsible_play/domain/play_clock';
import type { ResponsiblePlayRepository } from '@/features/responsible_play/domain/responsible_play_repository';

export type RealityCheck = {
  /** Minutes played since the player signed in or the app was opened. */
  readonly minutesPlayed: number;
  /** Today's stakes and wins, when the service could tell them. */
  readonly today?: { readonly staked: number; readonly won: number };
};

export type RealityCheckState = { readonly due?: RealityCheck };

/**
 * Counts the time the signed-in player spends with the app in the foreground and, at each end of
 * the chosen interval, raises a check that stays until the player answers it. One for the app: the
 * main page drives it (so time counts only while signed in), and the pages a player bets from show
 * the check.
 */
export class RealityCheckHolder extends StateHolder<RealityCheckState> {
  private clock = new PlayClock();
  /** The time played at which the next check is due. */
  private nextCheckAt: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly localData: AppLocalData,
    private readonly repository: ResponsiblePlayRepository,
    private readonly settings: RealityCheckSettings,
    private readonly now: () => number = Date.now,
  ) {
    super({});
  }

  /** A player signed in: the count starts from nothing. */
  start(): void {
    this.cancel();
    this.clock = new PlayClock();
    this.nextCheckAt = undefined;
    this.emit({});
    this.resume();
  }

  /** The app came to the foreground. */
  resume(): void {
    this.clock.resume(this.now());
    this.schedule();
  }

  /** The app went to the background, or the player signed out. */
  pause(): void {
    this.clock.pause(this.now());
    this.cancel();
  }

  keepPlaying(): void {
    this.nextCheckAt = this.clock.played(this.now()) + this.intervalMs();
    this.emit({});
    this.schedule();
  }

  private intervalMs(): number {
    return this.settings.minutes() * 60_000;
  }

  private schedule(): void {
    this.cancel();
    if (this.state.due !== undefined) return;
    this.nextCheckAt ??= this.intervalMs();
    const left = Math.max(this.nextCheckAt - this.clock.played(this.now()), 0);
    this.timer = setTimeout(() => void this.raise(), left);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async raise(): Promise<void> {
    this.timer = undefined;
    const minutesPlayed = Math.floor(this.clock.played(this.now()) / 60_000);
    const user = this.localData.getUserDataLocal();
    const outcome = user ? await this.repository.limits(user.id) : undefined;
    const today = outcome?.fold<RealityCheck['today']>(
      () => undefined,
      (limits) => limits.today,
    );
    this.emit({ due: { minutesPlayed, today } });
  }
}
