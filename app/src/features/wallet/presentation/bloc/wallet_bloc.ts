import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import { EventStateHolder, type Emitter } from '@/core/state/state_holder';
import type { AddDeposit } from '@/features/wallet/domain/usecases/add_deposit';
import type { WithdrawRequest } from '@/features/wallet/domain/usecases/withdraw_request';
import {
  WalletAddDepositEvent,
  WalletEvent,
  WalletWithdrawRequest,
} from '@/features/wallet/presentation/bloc/wallet_event';
import {
  WalletAddDepositSuccess,
  WalletFailure,
  WalletInitial,
  WalletLoading,
  WalletWithdrawRequestSuccess,
  type WalletState,
} from '@/features/wallet/presentation/bloc/wallet_state';

// Without a stored player the session is over; the service answers an unknown player the same way.
const kNotSignedIn = 'Invalid User';

/**
 * Deposit claims and withdrawal requests, shared by both wallet screens. Neither changes the
 * balance on the phone: the service credits or pays out later, and the next games list shows it.
 */
export class WalletBloc extends EventStateHolder<WalletEvent, WalletState> {
  constructor(
    private readonly addDeposit: AddDeposit,
    private readonly appLocalData: AppLocalData,
    private readonly withdrawRequest: WithdrawRequest,
  ) {
    super(new WalletInitial());
    this.on(WalletEvent, (_event, emit) => emit(new WalletLoading()));
    this.on(WalletAddDepositEvent, (event, emit) => this._onWalletAddDeposit(event, emit));
    this.on(WalletWithdrawRequest, (event, emit) => this._onWalletWithdrawRequest(event, emit));
  }

  private async _onWalletAddDeposit(event: WalletAddDepositEvent, emit: Emitter<WalletState>): Promise<void> {
    const user = this.appLocalData.getUserDataLocal();
    if (user === undefined) return emit(new WalletFailure(kNotSignedIn));
    const outcome = await this.addDeposit.call({ userId: user.id, amount: event.amount, image: event.image });
    emit(
      outcome.fold<WalletState>(
        (failure) => new WalletFailure(failure.message, failure.kind),
        () => new WalletAddDepositSuccess(),
      ),
    );
  }

  private async _onWalletWithdrawRequest(
    event: WalletWithdrawRequest,
    emit: Emitter<WalletState>,
  ): Promise<void> {
    const user = this.appLocalData.getUserDataLocal();
    if (user === undefined) return emit(new WalletFailure(kNotSignedIn));
    const outcome = await this.withdrawRequest.call({ ...event.payout, userId: user.id, phone: user.phone });
    emit(
      outcome.fold<WalletState>(
        (failure) => new WalletFailure(failure.message, failure.kind),
        () => new WalletWithdrawRequestSuccess(),
      ),
    );
  }
}
