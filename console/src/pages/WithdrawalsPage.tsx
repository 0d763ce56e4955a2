/*
 * Shows the withdrawals waiting for a decision, each with the details needed to pay it, above the
 * history of claims. ClaimQueue does the loading and deciding, and calls back after each decision
 * or refresh. That callback raises a version used as the history's key, so the history is mounted
 * afresh and loads again.
 */
import { useState } from 'react';
import { ClaimHistory } from '../parts/ClaimHistory';
import { ClaimQueue } from '../parts/ClaimQueue';
import type { Withdrawal } from '../types';

/**
 * Sets both which fields are shown and their order.
 */
const DETAILS: [keyof Withdrawal, string][] = [
  ['upi_id', 'UPI ID'],
  ['google_pay', 'Google Pay'],
  ['phone_pay', 'PhonePe'],
  ['account_holder_name', 'Account holder'],
  ['bank_name', 'Bank'],
  ['account_number', 'Account number'],
  ['ifsc_code', 'IFSC'],
  ['phone', 'Phone'],
];

function CopyButton({ text, what }: { text: string; what: string }) {
  // Stays true once set, so the label reads "Copied" until the button is unmounted.
  const [copied, setCopied] = useState(false);
  return (
    <button
      className="small"
      aria-label={`Copy ${what}`}
      onClick={() => navigator.clipboard.writeText(text).then(() => setCopied(true))}
    >
      {copied ? 'Copied' : 'Copy'}
    </button>
  );
}

/**
 * Leaves out the fields that are null, undefined or empty, so only the payout routes the player
 * filled in appear, each with its own copy button.
 */
function PayoutDetails({ claim }: { claim: Withdrawal }) {
  return (
    <dl className="payout">
      {DETAILS.filter(([key]) => String(claim[key] ?? '') !== '').map(([key, label]) => (
        <div key={key}>
          <dt>{label}</dt>
          <dd>
            {String(claim[key])} <CopyButton text={String(claim[key])} what={label} />
          </dd>
        </div>
      ))}
    </dl>
  );
}

export function WithdrawalsPage() {
  // ClaimHistory reloads by itself only when its filters change, hence the new key. Remounting
  // also puts its filters back to their starting values.
  const [version, setVersion] = useState(0);
  return (
    <>
      <h1>Withdrawals</h1>
      <p>Accept once the payout is sent; a rejection returns the held amount to the player.</p>
      <ClaimQueue<Withdrawal>
        table="withdrawals"
        onChanged={() => setVersion((n) => n + 1)}
        details={(claim) => <PayoutDetails claim={claim} />}
      />
      <ClaimHistory key={version} table="withdrawals" />
    </>
  );
}
