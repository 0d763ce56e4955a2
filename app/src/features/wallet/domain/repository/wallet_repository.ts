/*
 * Sets the contract between the wallet use cases and the data layer; as an abstract class it still
 * exists at run time, so serviceLocator can use it as a key.
 */
import type { BaseRes } from '@/core/common/entities/base_res';
import type { Outcome } from '@/core/error/outcome';
import type { AddDepositParams } from '@/features/wallet/domain/usecases/add_deposit';
import type { WithdrawRequestParams } from '@/features/wallet/domain/usecases/withdraw_request';

export abstract class WalletRepository {
  abstract addDeposit(params: AddDepositParams): Promise<Outcome<BaseRes>>;
  abstract requestForWithdraw(params: WithdrawRequestParams): Promise<Outcome<BaseRes>>;
}
