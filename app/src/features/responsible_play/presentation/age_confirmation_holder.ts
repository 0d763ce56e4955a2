import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import { StateHolder } from '@/core/state/state_holder';
import type { ResponsiblePlayRepository } from '@/features/responsible_play/domain/responsible_play_repository';

export type AgeConfirmationState = {
  /** The player still has to say they are 18 or older. */
  readonly asking: boolean;
  readonly sending: boolean;
  readonly failure?: string;
};

/**
 * The one-time "I am 18 or older": asked when the stored player has not confirmed it, and never
 * when the service did not say (an older service does not know the question).
 */
export class AgeConfirmationHolder extends StateHolder<AgeConfirmationState> {
  constructor(
    private readonly localData: AppLocalData,
    private readonly repository: ResponsiblePlayRepository,
  ) {
    super({ asking: localData.getUserDataLocal()?.ageConfirmedAt === null, sending: false });
  }

  async confirm(): Promise<void> {
    const user = this.localData.getUserDataLocal();
    if (user === undefined || this.state.sending) return;
    this.emit({ asking: true, sending: true });
    const outcome = await this.repository.confirmAge(user.id);
    outcome.fold(
      (failure) => this.emit({ asking: true, sending: false, failure: failure.message }),
      (confirmedAt) => {
        // The record stored now, which a games list may have rewritten meanwhile.
        const stored = this.localData.getUserDataLocal() ?? user;
        this.localData.saveUserDataLocal(stored.copyWith({ ageConfirmedAt: confirmedAt }));
        this.emit({ asking: false, sending: false });
      },
    );
  }
}
