import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ledgerSum } from '../store/ledger.js';
import { balanceOf } from '../store/players.js';
import type { Market } from '../store/markets.js';
import { databaseTargets, type TestDatabase } from '../testing/databases.js';
import { TestService } from '../testing/harness.js';

const postgres = databaseTargets.find((target) => target.name === 'PostgreSQL');

describe('a lost PostgreSQL connection', { skip: !postgres && 'TEST_DATABASE_URL not set' }, () => {
  let database: TestDatabase;
  let service: TestService;
  let market: Market;
  let player: { cookie: string; userId: string };
  before(async () => {
    database = await postgres!.create();
    service = await TestService.start(database.db);
    market = await service.market();
    player = await service.player('9800000001', 100_000);
  });
  after(async () => {
    await service.close();
    await database.drop();
  });

  const gamesList = () => service.post('games_list', { user_id: player.userId }, player.cookie);
  const bet = () => service.openBet(player, market.id);

  it('is replaced while the service is idle, and the next request is answered', async () => {
    assert.equal((await gamesList()).statusCode, 200);
    assert.ok((await database.terminateBackends!()) > 0);
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal((await gamesList()).json().message, 'Get Games List Successfully');
  });

  it('under load answers "service unavailable" at worst, loses no acknowledged bet, and recovers', async () => {
    const requests = Array.from({ length: 200 }, (_, i) => (i % 2 ? bet() : gamesList()));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await database.terminateBackends!();
    const answers = await Promise.all(requests);
    const codes = new Set(answers.map((answer) => answer.statusCode));
    assert.ok(
      [...codes].every((code) => code === 200 || code === 503),
      `codes ${[...codes]}`,
    );
    for (const answer of answers.filter((a) => a.statusCode === 503))
      assert.equal(answer.json().message, 'service unavailable');

    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal((await gamesList()).statusCode, 200);
    const acknowledged = answers.filter(
      (a) => a.statusCode === 200 && a.json().message === 'Game Submit Successfully',
    );
    const entries = await database.db
      .selectFrom('entries')
      .select('id')
      .where('player_id', '=', Number(player.userId))
      .execute();
    assert.equal(entries.length, acknowledged.length);
    const balance = await balanceOf(database.db, Number(player.userId));
    assert.equal(balance, 100_000 - 10 * acknowledged.length);
    assert.equal(await ledgerSum(database.db, Number(player.userId)), balance);
  });
});
