import type { AllTransactions } from '@/features/transactions/domain/entities/all_transactions';
import { referenceText } from '@/core/i18n/references';

export type TimelineStep = {
  readonly step: 'submitted' | 'accepted' | 'rejected' | 'waiting';
  /** "YYYY-MM-DD HH:MM:SS"; empty where the service did not say. */
  readonly at: string;
};

/** A deposit claim's or withdrawal request's reference: D-… or W-…; none without an id. */
export function claimReference(claim: AllTransactions): string {
  return referenceText(claim.action === 'withdrawal' ? 'W' : 'D', claim.id);
}

/** Submitted, then accepted or rejected when the operator decided, else still waiting. */
export function claimTimeline(claim: AllTransactions): TimelineStep[] {
  const submitted: TimelineStep = { step: 'submitted', at: claim.createdAt };
  switch (claim.paymentStatus) {
    case '1':
      return [submitted, { step: 'accepted', at: claim.reviewedAt }];
    case '2':
      return [submitted, { step: 'rejected', at: claim.reviewedAt }];
    default:
      return [submitted, { step: 'waiting', at: '' }];
  }
}

/** A rejected withdrawal gives its amount back to the wallet at once. */
export function isReturned(claim: AllTransactions): boolean {
  return claim.action === 'withdrawal' && claim.paymentStatus === '2';
}
