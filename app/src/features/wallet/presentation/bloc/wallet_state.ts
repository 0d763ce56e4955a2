/**
 * Outcomes the wallet screens tell apart with instanceof; only a failure carries data, the message
 * to show the player.
 */
export abstract class WalletState {}

export class WalletInitial extends WalletState {}

export class WalletLoading extends WalletState {}

export class WalletFailure extends WalletState {
  constructor(readonly message: string) {
    super();
  }
}

export class WalletAddDepositSuccess extends WalletState {}

export class WalletWithdrawRequestSuccess extends WalletState {}
