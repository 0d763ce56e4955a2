/** One bet line of a form: the number played and its stake in whole rupees. */
export class NumAmtModel {
  constructor(
    readonly number: string,
    readonly amount: number,
  ) {}

  /** The service reads the stake as a text of decimal digits. */
  toJson(): { number: string; amount: string } {
    return { number: this.number, amount: String(this.amount) };
  }

  /** The bet lines as the one JSON text a submission carries. */
  static encodeList(lines: readonly NumAmtModel[]): string {
    return JSON.stringify(lines.map((line) => line.toJson()));
  }
}
