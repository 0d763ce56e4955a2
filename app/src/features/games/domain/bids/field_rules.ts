import { kMinAmount, readAmount } from './amounts';

/** The forms word an amount's faults each their own way. */
export type AmountMessages = { readonly unreadable: string; readonly belowMinimum: string };

export function amountError(text: string, messages: AmountMessages): string | undefined {
  if (text === '') return 'Required';
  const amount = readAmount(text);
  if (amount === undefined) return messages.unreadable;
  return amount < kMinAmount ? messages.belowMinimum : undefined;
}

/** Compared as typed: "012" is not the pana "120", and "07" is not the digit "7". */
export function entryError(text: string, table: ReadonlySet<string>): string | undefined {
  if (text === '') return 'Required';
  return table.has(text) ? undefined : 'Invalid';
}
