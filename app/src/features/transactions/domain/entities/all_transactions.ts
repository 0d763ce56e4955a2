/** One wallet movement of a transaction list. */
export class AllTransactions {
  constructor(
    readonly createdAt: string,
    /** Whole rupees; 0 when the service sent none or a decimal. */
    readonly amount: number,
    readonly action: string,
    /** "1" accepted, "2" rejected, anything else pending. */
    readonly paymentStatus: string,
    readonly message: string,
    readonly playNum: string,
    readonly playAmt: string,
    readonly userName: string,
    readonly gameName: string,
    readonly type: string,
    readonly number: string,
  ) {}
}
