import { BaseResModel } from '@/core/common/model/base_res_model';
import { callService, messageOf } from '@/core/network/service_call';
import { readOptionalText, type JsonMap } from '@/core/common/model/json_reader';
import type { AddDepositParams } from '@/features/wallet/domain/usecases/add_deposit';
import type { WithdrawRequestParams } from '@/features/wallet/domain/usecases/withdraw_request';
import { Endpoints } from '@/core/const/endpoints';

// The content types the service has always been called with; a form still goes out as multipart.
const kMultipart = 'multipart/form-data';
const kJson = 'application/json';

export abstract class WalletRemoteDataSource {
  abstract addDeposit(params: AddDepositParams): Promise<BaseResModel>;
  abstract withdrawRequest(params: WithdrawRequestParams): Promise<BaseResModel>;
}

/** A refused claim explains itself in "error"; when an answer lacks it, its "message" still says why. */
function depositFailure(body: JsonMap): string {
  return readOptionalText(body, 'error') ?? messageOf(body);
}

export class WalletRemoteDataSourceImpl extends WalletRemoteDataSource {
  addDeposit({ amount, userId, image }: AddDepositParams): Promise<BaseResModel> {
    return callService(Endpoints.addWalletAmount, {
      contentType: kMultipart,
      // Without a screenshot the field still goes out, empty, and the service decides.
      fields: [
        ['amount', amount],
        ['user_id', userId],
        ['image', image ?? ''],
      ],
      parse: BaseResModel.fromJson,
      failureText: depositFailure,
    });
  }

  withdrawRequest(params: WithdrawRequestParams): Promise<BaseResModel> {
    return callService(Endpoints.withdrawRequest, {
      contentType: kJson,
      fields: [
        ['amount', params.amount],
        ['phone', params.phone],
        ['user_id', params.userId],
        ['bank_name', params.bankName],
        ['account_holder_name', params.accountHolderName],
        ['account_number', params.accountNumber],
        ['ifsc_code', params.ifscCode],
        ['phone_pay', params.phonePay],
        ['google_pay', params.googlePay],
        ['upi_id', params.upiId],
      ],
      parse: BaseResModel.fromJson,
    });
  }
}
