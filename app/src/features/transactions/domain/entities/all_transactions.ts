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
    /** The claim's id, for its reference; empty from a service that does not send it. */
    readonly id: string = '',
    /** When the operator decided the claim; empty while it waits. */
    readonly reviewedAt: string = '',
  ) {}
}
