/** Form fields as the player's screens name them, for refusals a player reads. */
const LABELS: Record<string, string> = {
  full_name: 'Full name',
  phone: 'Phone number',
  password: 'Password',
  amount: 'Amount',
  bank_name: 'Bank name',
  account_holder_name: 'Account holder name',
  account_number: 'Account number',
  ifsc_code: 'IFSC code',
  phone_pay: 'PhonePe number',
  google_pay: 'Google Pay number',
  upi_id: 'UPI ID',
};

export function fieldLabel(name: string): string {
  return LABELS[name] ?? name;
}
