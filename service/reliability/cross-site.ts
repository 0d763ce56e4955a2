/*
 * Sends the same withdrawal with two different Origin headers and counts how many of each kind the
 * service refuses, accepts and stores.
 */
import type { TestService } from '../src/testing/harness.js';

/** 100 withdrawals forged from another origin and 100 from the service's own page, for one player. */
export async function crossSiteWithdrawals(service: TestService) {
  const player = await service.player('9850000001', 1_000_000);
  const withdraw = (origin: string) =>
    service.app.inject({
      method: 'POST',
      url: '/api/withdraw_request',
      headers: { host: 'play.test', origin, cookie: player.cookie, 'content-type': 'application/json' },
      payload: { user_id: player.userId, amount: '777', upi_id: 'attacker@upi' },
    });
  // This origin differs from the host only in its port, which is enough to make it another origin.
  // All 200 requests together ask for 155,400 of the player's 1,000,000 credits, so the balance
  // refuses none.
  const forged = await Promise.all(Array.from({ length: 100 }, () => withdraw('http://play.test:8081')));
  const own = await Promise.all(Array.from({ length: 100 }, () => withdraw('http://play.test')));
  return {
    forgedRefused: forged.filter((answer) => answer.statusCode === 403).length,
    ownAccepted: own.filter((answer) => answer.json().status === true).length,
    withdrawalsStored: (await service.admin('GET', 'withdrawals')).json().length,
  };
}
