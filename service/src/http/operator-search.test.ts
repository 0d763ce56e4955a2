import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { describeOnDatabases } from '../testing/harness.js';
import { signedInOperator } from '../testing/operators.js';

describeOnDatabases("operators' searches take what is typed literally", (suite) => {
  let admin: Awaited<ReturnType<typeof signedInOperator>>;
  const names = ['Raj 100% Sure', 'raj_kumar', 'Rajkumar', 'Back\\Slash'];

  before(async () => {
    admin = await signedInOperator(suite.service, 'asha', 'admin');
    for (const [n, name] of names.entries()) {
      const { userId } = await suite.service.player(`950000000${n}`);
      await suite.db
        .updateTable('players')
        .set({ full_name: name })
        .where('id', '=', Number(userId))
        .execute();
      await suite.service.depositClaimRow(userId, 'pay.png');
    }
  });

  it('matches %, _ and \\ only where the name holds them, in the players and in the claims', async () => {
    for (const [typed, found] of [
      ['%', ['Raj 100% Sure']],
      ['_', ['raj_kumar']],
      ['J_K', ['raj_kumar']],
      ['\\', ['Back\\Slash']],
      ['RAJ', ['Rajkumar', 'raj_kumar', 'Raj 100% Sure']],
    ] as const) {
      const search = encodeURIComponent(typed);
      const players = (await admin.call('GET', `players?search=${search}`)).json();
      const claims = (await admin.call('GET', `deposits?player=${search}`)).json();
      assert.deepEqual(
        players.map((player: { full_name: string }) => player.full_name),
        found,
        `players matching ${typed}`,
      );
      assert.deepEqual(
        claims.map((claim: { player_name: string }) => claim.player_name),
        found,
        `claims matching ${typed}`,
      );
    }
  });
});
