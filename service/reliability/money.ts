import type { Kysely } from 'kysely';
import type { Database } from '../src/db/schema.js';
import { MARKET_SETTLING } from '../src/store/bet-record.js';
import { RESULT_DECLARED } from '../src/store/bets.js';
import { ledgerSum } from '../src/store/ledger.js';
import { findMarket } from '../src/store/markets.js';
import { balanceOf } from '../src/store/players.js';
import { declareResult } from '../src/store/results.js';
import type { TestDatabase } from '../src/testing/databases.js';
import type { TestService } from '../src/testing/harness.js';

const openBet = (service: TestService, player: { userId: string; cookie: string }, marketId: number) =>
  service.openBet(player, marketId).then((answer) => answer.json());

/** 1,000 bets at once against a balance that covers 100 of them. */
export async function concurrentBets(service: TestService, phone: string) {
  const market = await service.market();
  const player = await service.player(phone, 1000);
  service.clock.set('10:00');
  const started = Date.now();
  const answers = await Promise.all(Array.from({ length: 1000 }, () => openBet(service, player, market.id)));
  const balance = await balanceOf(service.db, Number(player.userId));
  return {
    accepted: answers.filter((a) => a.status).length,
    balance,
    ledgerMatches: (await ledgerSum(service.db, Number(player.userId))) === balance,
    ms: Date.now() - started,
  };
}

/** Rounds of 500 bets racing a forced declaration made from another connection. */
export async function betsRacingDeclarations(service: TestService, database: TestDatabase, rounds: number) {
  const player = await service.player('9990000002', 1_000_000);
  let accepted = 0;
  let refused = 0;
  let refusedWhileSettling = 0;
  let unsettled = 0;
  for (let round = 0; round < rounds; round++) {
    const market = await service.market();
    service.clock.set('10:00');
    const operator: Kysely<Database> = database.reopen();
    await findMarket(operator, market.id); // connected before the race starts
    // The declaration goes out once a fifth of the bets are answered, the rest still coming.
    let answered = 0;
    let declare: () => void = () => undefined;
    const halfway = new Promise<void>((resolve) => (declare = resolve));
    // Sent ten a turn of the event loop: bets that arrive together share one commit on SQLite,
    // and 500 at once would all be answered before the declaration could go out.
    const bets = [];
    for (let sent = 0; sent < 500; sent++) {
      if (sent % 10 === 0) await new Promise((resolve) => setImmediate(resolve));
      bets.push(
        openBet(service, player, market.id).then((answer) => {
          if (++answered === 100) declare();
          return answer;
        }),
      );
    }
    const declared = halfway.then(() =>
      declareResult(
        operator,
        { marketId: market.id, drawDate: '2025-06-11', openPana: '128', force: true },
        service.clock.now(),
      ),
    );
    const [answers] = await Promise.all([Promise.all(bets), declared]);
    await operator.destroy();
    accepted += answers.filter((a) => a.status).length;
    refused += answers.filter((a) => a.message === RESULT_DECLARED).length;
    refusedWhileSettling += answers.filter((a) => a.message === MARKET_SETTLING).length;
    const pending = await service.db
      .selectFrom('bets')
      .select('id')
      .where('market_id', '=', market.id)
      .where('status', '=', 'pending')
      .execute();
    unsettled += pending.length;
  }
  return { accepted, refused, refusedWhileSettling, unsettled };
}
