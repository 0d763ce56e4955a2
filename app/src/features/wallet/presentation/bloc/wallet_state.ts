/*
 * The stages of a wallet operation, told apart with instanceof; only a failure carries data, its
 * kind worked out from the message unless given.
 */
import { kindOfText, type FailureKind } from '@/core/error/failures';

export abstract class WalletState {}

export class WalletInitial extends WalletState {}

export class WalletLoading extends WalletState {}

export class WalletFailure extends WalletState {
  constructor(
    readonly message: string,
    readonly kind: FailureKind = kindOfText(message),
  ) {
    super();
  }
}

export class WalletAddDepositSuccess extends WalletState {}

export class WalletWithdrawRequestSuccess extends WalletState {}
