import type { BaseRes } from '@/core/common/entities/base_res';
import type { Outcome } from '@/core/error/outcome';
import type { FormFile } from '@/core/network/api_service';
import { UseCase } from '@/core/usecase/usecase';
import type { WalletRepository } from '@/features/wallet/domain/repository/wallet_repository';

/** A deposit claim: the amount the player says was paid, with the payment's screenshot as proof. */
export interface AddDepositParams {
  readonly userId: string;
  /** Exactly as typed. */
  readonly amount: string;
  readonly image: FormFile | undefined;
}

export class AddDeposit extends UseCase<BaseRes, AddDepositParams> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: AddDepositParams): Promise<Outcome<BaseRes>> {
    return this.repository.addDeposit(params);
  }
}
