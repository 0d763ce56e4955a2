/*
 * Passes wallet requests to the remote data source and hands the result back as an Outcome. Both
 * methods take the same path through toOutcome and add no checks or changes to the parameters.
 */
import type { BaseRes } from '@/core/common/entities/base_res';
import type { Outcome } from '@/core/error/outcome';
import { toOutcome } from '@/core/network/repository_call';
import { WalletRepository } from '@/features/wallet/domain/repository/wallet_repository';
import type { AddDepositParams } from '@/features/wallet/domain/usecases/add_deposit';
import type { WithdrawRequestParams } from '@/features/wallet/domain/usecases/withdraw_request';
import type { WalletRemoteDataSource } from '@/features/wallet/data/datasources/wallet_remote_data_source';

/** Asks the service straight away: the wallet has never tested the connection first. */
export class WalletRepositoryImpl extends WalletRepository {
  constructor(private readonly remoteDataSource: WalletRemoteDataSource) {
    super();
  }

  addDeposit(params: AddDepositParams): Promise<Outcome<BaseRes>> {
    // The call is handed over as a function, not as a started promise, so toOutcome is the one
    // that starts it.
    return toOutcome(() => this.remoteDataSource.addDeposit(params));
  }

  requestForWithdraw(params: WithdrawRequestParams): Promise<Outcome<BaseRes>> {
    return toOutcome(() => this.remoteDataSource.withdrawRequest(params));
  }
}
