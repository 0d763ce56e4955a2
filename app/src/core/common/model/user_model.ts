/*
 * Builds a user from JSON, writes it back in the same shape and makes changed copies. Instances
 * are immutable, so a new balance or confirmation means a new object. What `toJson` writes,
 * `fromJson` reads back with the same values.
 */
import { User } from '@/core/common/entities/user';
import { readInt, readMap, readOptionalText, readText, type JsonMap } from '@/core/common/model/json_reader';
import { BankDetailsModel } from '@/core/common/model/bank_details_model';

export class UserModel extends User {
  static fromJson(map: JsonMap): UserModel {
    const bank = readMap(map, 'bank_details');
    return new UserModel(
      readText(map, 'id'),
      readText(map, 'full_name'),
      readText(map, 'phone'),
      readText(map, 'password'),
      readText(map, 'password_int'),
      readText(map, 'created_at'),
      readText(map, 'updated_at'),
      readText(map, 'status'),
      readText(map, 'updated_by'),
      readInt(map, 'amount'),
      bank ? BankDetailsModel.fromJson(bank) : undefined,
      'age_confirmed_at' in map ? (readOptionalText(map, 'age_confirmed_at') ?? null) : undefined,
    );
  }

  toJson(): JsonMap {
    // An `undefined` confirmation leaves its key out: written as null, it would read back as a
    // player who has not confirmed.
    return {
      id: this.id,
      full_name: this.fullName,
      phone: this.phone,
      password: this.password,
      password_int: this.passwordInt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      status: this.status,
      updated_by: this.updatedBy,
      amount: this.amount,
      bank_details: this.bankDetails ? BankDetailsModel.of(this.bankDetails).toJson() : null,
      ...(this.ageConfirmedAt !== undefined ? { age_confirmed_at: this.ageConfirmedAt } : {}),
    };
  }

  /**
   * An omitted field keeps its current value. Because of `??`, an amount of 0 is applied, but a
   * confirmation once set cannot be cleared here.
   */
  copyWith({ amount, ageConfirmedAt }: { amount?: number; ageConfirmedAt?: string }): UserModel {
    return new UserModel(
      this.id,
      this.fullName,
      this.phone,
      this.password,
      this.passwordInt,
      this.createdAt,
      this.updatedAt,
      this.status,
      this.updatedBy,
      amount ?? this.amount,
      this.bankDetails,
      ageConfirmedAt ?? this.ageConfirmedAt,
    );
  }
}
