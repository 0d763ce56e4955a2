/**
 * Writes an amount in rupees with Indian digit grouping and the minus sign first: −1234567 becomes
 * −₹12,34,567.
 */
export function rupees(amount: number): string {
  const figure = `₹${Math.abs(amount).toLocaleString('en-IN')}`;
  return amount < 0 ? `−${figure}` : figure;
}
