import { StateHolder } from '@/core/state/state_holder';
import type { BetReceipt, Rate } from '@/features/receipts/domain/bet_receipt';

export type BetReceiptState = { readonly receipt?: BetReceipt; readonly rates: readonly Rate[] };

/**
 * The receipt of the bet just accepted, shown over the page the form closes back to. The rate
 * chart is read once, when the first receipt needs its possible wins.
 */
export class BetReceiptHolder extends StateHolder<BetReceiptState> {
  private ratesAsked = false;

  constructor(private readonly readRates: () => Promise<readonly Rate[]>) {
    super({ rates: [] });
  }

  show(receipt: BetReceipt): void {
    this.emit({ ...this.state, receipt });
    this.askRates();
  }

  /** Reads the rate chart for the possible wins, unless it is read already or on its way. */
  askRates(): void {
    if (this.ratesAsked) return;
    this.ratesAsked = true;
    this.readRates().then(
      (rates) => this.emit({ ...this.state, rates }),
      // Without the chart the receipt still stands, with no possible wins; the next one asks again.
      () => (this.ratesAsked = false),
    );
  }

  dismiss(): void {
    this.emit({ ...this.state, receipt: undefined });
  }
}
