import { ServerException } from '@/core/error/exceptions';
import { APIService } from '@/core/network/api_service';
import { asServerErrors } from '@/core/network/service_call';
import { asJsonMap, readList, readOptionalText, type JsonMap } from '@/core/common/model/json_reader';
import { AllTransactionModel } from '@/features/transactions/data/models/all_transaction_model';
import { TransactionsEndpoints } from '@/features/transactions/data/transactions_endpoints';

// The content type the service has always been called with; the form still goes out as multipart.
const kJson = 'application/json';
// The service reports an empty list as a refusal with one of these exact texts.
const kEmptyListTexts: readonly unknown[] = ['No data found', 'Data Not found.'];

export abstract class AllTransactionsRemoteDataSource {
  abstract getTransactions(listType: number, userId: string): Promise<AllTransactionModel[]>;
}

function operationOf(listType: number) {
  const operation = TransactionsEndpoints[listType as keyof typeof TransactionsEndpoints];
  if (operation === undefined) throw new ServerException(`There is no transaction list ${listType}`);
  return operation;
}

function refusalText(body: JsonMap): string {
  return readOptionalText(body, 'error') ?? readOptionalText(body, 'message') ?? 'Server Error';
}

/** Anything but a list under "data" stands for no movements. */
function transactionsOf(body: JsonMap): AllTransactionModel[] {
  return Array.isArray(body.data) ? readList(body, 'data', AllTransactionModel.fromJson) : [];
}

export class AllTransactionsRemoteDataSourceImpl extends AllTransactionsRemoteDataSource {
  getTransactions(listType: number, userId: string): Promise<AllTransactionModel[]> {
    return asServerErrors(async () => {
      const { path, method } = operationOf(listType);
      const response = await APIService.instance.request(path, method, kJson, [['user_id', userId]]);
      const body = asJsonMap(response.body, 'The answer');
      if (response.statusCode === 200 && body.status === true) return transactionsOf(body);
      if (response.statusCode === 200 && body.status === false && kEmptyListTexts.includes(body.message)) {
        return [];
      }
      throw new ServerException(refusalText(body));
    });
  }
}
