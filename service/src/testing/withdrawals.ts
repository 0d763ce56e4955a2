/** The fields of a withdrawal request paid to a UPI id, as the client sends them. */
export function withdrawalFields(userId: string, amount: number): Record<string, string> {
  return {
    user_id: userId,
    amount: String(amount),
    phone: '',
    bank_name: '',
    account_holder_name: '',
    account_number: '',
    ifsc_code: '',
    phone_pay: '',
    google_pay: '',
    upi_id: 'asha@okbank',
  };
}
