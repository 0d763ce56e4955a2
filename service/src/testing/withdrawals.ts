import { NO_PAYOUT } from './harness.js';

/** The fields of a withdrawal request paid to a UPI id, as the client sends them. */
export function withdrawalFields(userId: string, amount: number): Record<string, string> {
  return { user_id: userId, amount: String(amount), ...NO_PAYOUT, upi_id: 'asha@okbank' };
}
