import type { FormFile } from '@/core/network/api_service';
import type { PayoutRequest } from '@/features/wallet/domain/usecases/withdraw_request';

export abstract class WalletEvent {}

export class WalletAddDepositEvent extends WalletEvent {
  constructor(
    /** Exactly as typed. */
    readonly amount: string,
    /** The picked screenshot of the payment, if any. */
    readonly image: FormFile | undefined,
  ) {
    super();
  }
}

export class WalletWithdrawRequest extends WalletEvent {
  constructor(readonly payout: PayoutRequest) {
    super();
  }
}
