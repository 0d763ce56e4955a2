import { AllTransactions } from '@/features/transactions/domain/entities/all_transactions';
import { readAsText, type JsonMap } from '@/core/common/model/json_reader';

const kWholeNumber = /^[+-]?\d+$/;

/** The value's text as whole rupees; anything else, a decimal included, counts as 0. */
function readWholeNumber(map: JsonMap, key: string): number {
  const text = readAsText(map, key).trim();
  const value = kWholeNumber.test(text) ? Number(text) : 0;
  // Beyond this the digits would be rounded into another amount.
  return Number.isSafeInteger(value) ? value : 0;
}

export class AllTransactionModel extends AllTransactions {
  static fromJson(map: JsonMap): AllTransactionModel {
    return new AllTransactionModel(
      readAsText(map, 'created_at', readAsText(map, 'date')),
      readWholeNumber(map, 'amount'),
      readAsText(map, 'action'),
      readAsText(map, 'payment_status'),
      readAsText(map, 'message'),
      readAsText(map, 'play_num'),
      readAsText(map, 'play_amt'),
      readAsText(map, 'user_name'),
      readAsText(map, 'game_name'),
      readAsText(map, 'type'),
      readAsText(map, 'number'),
      readAsText(map, 'id'),
      readAsText(map, 'reviewed_at'),
    );
  }
}
