import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import type { Outcome } from '@/core/error/outcome';
import { StateHolder } from '@/core/state/state_holder';
import type { BreakDays, LimitTexts, PlayLimits } from '@/features/responsible_play/domain/play_limits';
import type { ResponsiblePlayRepository } from '@/features/responsible_play/domain/responsible_play_repository';

export type ResponsiblePlayState = {
  readonly loading: boolean;
  /** A change on its way to the service. */
  readonly saving: boolean;
  /** What the service last said; absent until it has answered once. */
  readonly limits?: PlayLimits;
  /** Why the last request failed, until the next one. */
  readonly failure?: string;
  /** Counts the changes the service accepted, so that the page can say so once for each. */
  readonly saved: number;
  /** The last change the service accepted. */
  readonly savedWhat?: 'limits' | 'break';
};

/** The limits page: reads what the service holds, sends a new set of limits or a break. */
export class ResponsiblePlayHolder extends StateHolder<ResponsiblePlayState> {
  constructor(
    private readonly localData: AppLocalData,
    private readonly repository: ResponsiblePlayRepository,
  ) {
    super({ loading: true, saving: false, saved: 0 });
  }

  load(): Promise<void> {
    this.emit({ ...this.state, loading: true, failure: undefined });
    return this.run((userId) => this.repository.limits(userId));
  }

  save(limits: LimitTexts): Promise<void> {
    return this.change('limits', (userId) => this.repository.setLimits(userId, limits));
  }

  takeBreak(days: BreakDays): Promise<void> {
    return this.change('break', (userId) => this.repository.takeBreak(userId, days));
  }

  private change(
    what: 'limits' | 'break',
    request: (userId: string) => Promise<Outcome<PlayLimits>>,
  ): Promise<void> {
    if (this.state.saving) return Promise.resolve();
    this.emit({ ...this.state, saving: true, failure: undefined });
    return this.run(request, what);
  }

  private async run(request: (userId: string) => Promise<Outcome<PlayLimits>>, change?: 'limits' | 'break') {
    const user = this.localData.getUserDataLocal();
    if (user === undefined)
      return this.emit({ ...this.state, loading: false, saving: false, failure: 'Invalid User' });
    const outcome = await request(user.id);
    this.emit(
      outcome.fold<ResponsiblePlayState>(
        (failure) => ({ ...this.state, loading: false, saving: false, failure: failure.message }),
        (limits) => ({
          loading: false,
          saving: false,
          limits,
          saved: this.state.saved + (change ? 1 : 0),
          savedWhat: change ?? this.state.savedWhat,
        }),
      ),
    );
  }
}
