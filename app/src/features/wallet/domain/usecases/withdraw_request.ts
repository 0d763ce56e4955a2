import type { BaseRes } from '@/core/common/entities/base_res';
import type { Outcome } from '@/core/error/outcome';
import { UseCase } from '@/core/usecase/usecase';
import type { WalletRepository } from '@/features/wallet/domain/repository/wallet_repository';

/** What the player types for a payout, each text exactly as typed and empty when left blank. */
export interface PayoutRequest {
  readonly amount: string;
  readonly bankName: string;
  readonly accountHolderName: string;
  readonly accountNumber: string;
  readonly ifscCode: string;
  /** PhonePe number. */
  readonly phonePay: string;
  /** Google Pay number. */
  readonly googlePay: string;
  readonly upiId: string;
}

export interface WithdrawRequestParams extends PayoutRequest {
  readonly userId: string;
  /** The signed-in player's phone number. */
  readonly phone: string;
}

export class WithdrawRequest extends UseCase<BaseRes, WithdrawRequestParams> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: WithdrawRequestParams): Promise<Outcome<BaseRes>> {
    return this.repository.requestForWithdraw(params);
  }
}
