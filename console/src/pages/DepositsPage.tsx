/*
 * Puts the queue of deposit claims above their history, with a payment screenshot for each queued
 * claim that opens enlarged in a dialog. The queue and the history share no data; the page links
 * them through a counter.
 */
import { useState } from 'react';
import { ClaimHistory } from '../parts/ClaimHistory';
import { ClaimQueue } from '../parts/ClaimQueue';
import { Dialog } from '../parts/Dialog';
import type { Claim } from '../types';

export function DepositsPage() {
  const [enlarged, setEnlarged] = useState<Claim>();
  // Used as the history's key: raising it mounts ClaimHistory afresh, so the history does not keep
  // what it held before the queue changed.
  const [version, setVersion] = useState(0);
  // Needs the '/admin/' prefix in full, because the browser loads the image itself and api(),
  // which would add it, is not involved.
  const screenshot = (claim: Claim) => `/admin/deposits/${claim.id}/screenshot`;
  return (
    <>
      <h1>Deposits</h1>
      <ClaimQueue<Claim>
        table="deposits"
        onChanged={() => setVersion((n) => n + 1)}
        details={(claim) => (
          <button
            className="thumb"
            onClick={() => setEnlarged(claim)}
            aria-label={`Enlarge the screenshot of claim ${claim.id}`}
          >
            <img src={screenshot(claim)} alt={`Payment screenshot of claim ${claim.id}`} loading="lazy" />
          </button>
        )}
      />
      {enlarged && (
        <Dialog title={`Screenshot of claim ${enlarged.id}`} onClose={() => setEnlarged(undefined)}>
          <img
            className="enlarged"
            src={screenshot(enlarged)}
            alt={`Payment screenshot of claim ${enlarged.id}, enlarged`}
          />
          <button onClick={() => setEnlarged(undefined)}>Close</button>
        </Dialog>
      )}
      <ClaimHistory key={version} table="deposits" />
    </>
  );
}
