// Reads claims as the service sends them, so it builds them with the data layer's model.
import { AllTransactionModel } from '@/features/transactions/data/models/all_transaction_model';
import { claimReference, claimTimeline, isReturned } from '@/features/transactions/domain/claim_timeline';

/**
 * Fields a case passes win over these defaults because they are spread last. Building through
 * fromJson turns a key left out, such as id, into empty text, just as a real answer would.
 */
const claim = (fields: Record<string, unknown>) =>
  AllTransactionModel.fromJson({ amount: 300, created_at: '2026-12-20 10:00:00', ...fields });

describe('a claim with its reference and timeline', () => {
  // Each row holds the fields, the expected reference, the step names in order and whether the
  // amount is returned. Id 123 on a deposit becomes D-000123, padded to six digits. The two
  // rejected rows differ in action, and only the withdrawal expects true.
  it.each([
    [{ action: 'deposit', id: '123', payment_status: '0' }, 'D-000123', ['submitted', 'waiting'], false],
    [
      { action: 'deposit', id: '7', payment_status: '1', reviewed_at: 'x' },
      'D-000007',
      ['submitted', 'accepted'],
      false,
    ],
    [
      { action: 'withdrawal', id: '45', payment_status: '2', reviewed_at: 'x' },
      'W-000045',
      ['submitted', 'rejected'],
      true,
    ],
    [{ action: 'deposit', id: '8', payment_status: '2' }, 'D-000008', ['submitted', 'rejected'], false],
    // An older service sends no id: no reference rather than a made-up one.
    [{ action: 'withdrawal', payment_status: '1' }, '', ['submitted', 'accepted'], false],
  ])('%o', (fields, reference, steps, returned) => {
    const row = claim(fields);
    expect(claimReference(row)).toBe(reference);
    // Compares step names alone, which is why a reviewed_at of "x" will do here.
    expect(claimTimeline(row).map((step) => step.step)).toEqual(steps);
    expect(isReturned(row)).toBe(returned);
  });

  it('keeps the times the service sent on each step', () => {
    const row = claim({ action: 'withdrawal', payment_status: '2', reviewed_at: '2026-12-20 11:30:00' });
    // The submitted time is the default created_at set by the claim helper.
    expect(claimTimeline(row)).toEqual([
      { step: 'submitted', at: '2026-12-20 10:00:00' },
      { step: 'rejected', at: '2026-12-20 11:30:00' },
    ]);
  });
});
