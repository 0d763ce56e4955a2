import { act, waitFor } from '@testing-library/react-native';

import type { SupportInfo } from '@/core/common/entities/support_info';
import { BaseResModel } from '@/core/common/model/base_res_model';
import { serviceLocator } from '@/core/di/service_locator';
import { ServerException } from '@/core/error/exceptions';
import { kPlayer, setUpApp } from '@/features/main/testing/app_harness';
import { WalletRemoteDataSourceImpl } from '@/features/wallet/data/datasources/wallet_remote_data_source';
import type { AddDepositParams } from '@/features/wallet/domain/usecases/add_deposit';
import type { WithdrawRequestParams } from '@/features/wallet/domain/usecases/withdraw_request';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';

/**
 * Stands in for the service's two wallet operations (under the Expo test preset no request reaches a
 * real server; the data source is tested against one in the logic project). Every claim and request
 * waits until the test answers it.
 */
export class HeldWalletService {
  readonly deposits: AddDepositParams[] = [];
  readonly withdrawals: WithdrawRequestParams[] = [];
  private answer?: { accept: () => void; refuse: (error: ServerException) => void };

  constructor() {
    const source = WalletRemoteDataSourceImpl.prototype;
    jest.spyOn(source, 'addDeposit').mockImplementation((params) => this.hold(this.deposits, params));
    jest.spyOn(source, 'withdrawRequest').mockImplementation((params) => this.hold(this.withdrawals, params));
  }

  /** Answers the operation that waits, once the screen has sent it: accepted, or refused with `refusal`. */
  async reply(refusal?: string): Promise<void> {
    await waitFor(() => expect(this.answer).toBeDefined());
    const answer = this.answer!;
    this.answer = undefined;
    await act(async () =>
      refusal === undefined ? answer.accept() : answer.refuse(new ServerException(refusal)),
    );
  }

  private hold<P>(sent: P[], params: P): Promise<BaseResModel> {
    sent.push(params);
    return new Promise((resolve, reject) => {
      this.answer = { accept: () => resolve(new BaseResModel(true, 'ok')), refuse: reject };
    });
  }
}

type Setup = { balance?: number; support?: Partial<SupportInfo>; signedIn?: boolean };

/** A signed-in player holding `balance`, the support information (none stored without `support`) and the held service. */
export async function setUpWallet({ balance = 1000, support, signedIn = true }: Setup = {}) {
  const app = await setUpApp({ user: signedIn ? { ...kPlayer, amount: balance } : null, support });
  const service = new HeldWalletService();
  return { ...app, service, wallet: serviceLocator.get(WalletBloc) };
}
