/*
 * Converts bank details between snake_case JSON and the camelCase fields of `BankDetails`. An
 * absent or null key reads as an empty text, and a value of another type throws.
 */
import { BankDetails } from '@/core/common/entities/user';
import { readText, type JsonMap } from '@/core/common/model/json_reader';

export class BankDetailsModel extends BankDetails {
  static fromJson(map: JsonMap): BankDetailsModel {
    return new BankDetailsModel(
      readText(map, 'bank_name'),
      readText(map, 'account_holder_name'),
      readText(map, 'account_number'),
      readText(map, 'ifsc_code'),
      readText(map, 'phone_pay'),
      readText(map, 'google_pay'),
    );
  }

  static of(details: BankDetails): BankDetailsModel {
    // A plain `BankDetails` has no `toJson`, so it is copied field by field; an instance that is
    // already a model comes back as the same object.
    if (details instanceof BankDetailsModel) return details;
    const { bankName, accountHolderName, accountNumber, ifscCode, phonePay, googlePay } = details;
    return new BankDetailsModel(bankName, accountHolderName, accountNumber, ifscCode, phonePay, googlePay);
  }

  toJson(): JsonMap {
    return {
      bank_name: this.bankName,
      account_holder_name: this.accountHolderName,
      account_number: this.accountNumber,
      ifsc_code: this.ifscCode,
      phone_pay: this.phonePay,
      google_pay: this.googlePay,
    };
  }
}
