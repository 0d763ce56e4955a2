export class BankDetails {
  constructor(
    readonly bankName: string,
    readonly accountHolderName: string,
    readonly accountNumber: string,
    readonly ifscCode: string,
    readonly phonePay: string,
    readonly googlePay: string,
  ) {}
}

export class User {
  constructor(
    readonly id: string,
    readonly fullName: string,
    readonly phone: string,
    readonly password: string,
    readonly passwordInt: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly status: string,
    readonly updatedBy: string,
    /** Wallet balance in whole rupees. */
    readonly amount: number,
    readonly bankDetails: BankDetails | undefined,
    /**
     * When the player confirmed being 18 or older: `null` while they have not, `undefined` when the
     * service does not say (and so does not ask for it).
     */
    readonly ageConfirmedAt?: string | null,
  ) {}
}
