/*
 * Checks that a save based on an outdated version is refused and leaves the newer record in place.
 * Three kinds of record are wrapped in the same read and save pair, so one test body covers a
 * market, the support settings and the rate chart. Two operators play the competing editors, and
 * the service's clock is set by hand because the refusal quotes the time of the winning save. The
 * tests share one database and run in order: the audit count in the second test includes the saves
 * of the first.
 */
import assert from 'node:assert/strict';
import { before, it } from 'node:test';
import { describeOnDatabases } from '../testing/harness.js';
import { signedInOperator } from '../testing/operators.js';

/**
 * Taken from the helper's own return value, so the type follows whatever signedInOperator resolves
 * to.
 */
type Desk = Awaited<ReturnType<typeof signedInOperator>>;

describeOnDatabases('edits that carry the version they were read at', (suite) => {
  let asha: Desk;
  let meena: Desk;
  let marketId: number;

  before(async () => {
    asha = await signedInOperator(suite.service, 'asha', 'admin');
    meena = await signedInOperator(suite.service, 'meena', 'admin');
    marketId = (await suite.service.market({ name: 'VERSIONED' })).id;
  });

  const market = async () =>
    (await asha.call('GET', 'markets')).json().find((row: { id: number }) => row.id === marketId);
  const support = async () => (await asha.call('GET', 'support')).json();
  const rates = async () => (await asha.call('GET', 'rates')).json();

  // Each record: how a form reads its version and figure, and a save of a new figure from a version.
  const records = [
    {
      name: 'a market',
      read: async () => {
        const row = await market();
        return { version: row.version, figure: row.name };
      },
      save: (desk: Desk, version: number, figure: string) =>
        desk.call('PATCH', `markets/${marketId}`, { name: figure, version }),
    },
    {
      name: 'the support settings',
      read: async () => {
        const row = await support();
        return { version: row.version, figure: row.upi_id };
      },
      save: (desk: Desk, version: number, figure: string) =>
        desk.call('PUT', 'support', { upi_id: figure, version }),
    },
    {
      name: 'the rate chart',
      // The chart is saved as a whole, so its version is read from the first row while the figure
      // comes from the single_digit row. The amount becomes a string to compare with the other
      // records' figures.
      read: async () => {
        const chart = await rates();
        const single = chart.find((rate: { kind: string }) => rate.kind === 'single_digit');
        return { version: chart[0].version, figure: String(single.win_amount) };
      },
      save: (desk: Desk, version: number, figure: string) =>
        desk.call('PUT', 'rates', {
          rates: [{ kind: 'single_digit', play_amount: 10, win_amount: Number(figure) }],
          version,
        }),
    },
  ];

  for (const [n, record] of records.entries())
    it(`refuses a save of ${record.name} over a newer version and keeps the newer one`, async () => {
      // Digits alone keep each figure usable as a win amount: the rate chart, at n = 2, gets 921,
      // 922 and 923, while the market, at n = 0, gets M901, M902 and M903.
      const figures = [`9${n}1`, `9${n}2`, `9${n}3`].map((f) => (record.name === 'a market' ? `M${f}` : f));
      const seen = await record.read();
      // Set before the save, so that the later refusal can be checked for 10:05, the time of this
      // save, and not 10:20, the time of the refused one.
      suite.service.clock.set('10:05');
      const first = await record.save(asha, seen.version, figures[0]!);
      assert.equal(first.statusCode, 200, first.body);
      assert.deepEqual(await record.read(), { version: seen.version + 1, figure: figures[0] });

      suite.service.clock.set('10:20');
      // Meena still sends the version that asha's save has just replaced.
      const stale = await record.save(meena, seen.version, figures[1]!);
      assert.deepEqual(
        [stale.statusCode, stale.json().message],
        [400, 'Changed by asha at 2025-06-11 10:05 IST: reload'],
      );
      // Unchanged version and figure show that the refused save neither wrote its value nor used
      // up a version number.
      assert.deepEqual(await record.read(), { version: seen.version + 1, figure: figures[0] });

      // Saving from the current version is what a reloaded form would do, and it moves the version
      // on by one more.
      const reloaded = await record.save(meena, seen.version + 1, figures[2]!);
      assert.equal(reloaded.statusCode, 200, reloaded.body);
      assert.deepEqual(await record.read(), { version: seen.version + 2, figure: figures[2] });
    });

  it('takes one of two saves made at once from the same version', async () => {
    for (const record of records) {
      const seen = await record.read();
      // Either save may win, so the checks below go by what the answers say and not by who was
      // called first.
      const answers = await Promise.all([
        record.save(asha, seen.version, '811'),
        record.save(meena, seen.version, '822'),
      ]);
      assert.deepEqual(answers.map((answer) => answer.statusCode).sort(), [200, 400], record.name);
      // The answers keep the order of the calls, so this index also picks the winner's figure, and
      // 1 - won is the loser: if the second call won, the loser is 0 and the stored figure is 822.
      const won = answers.findIndex((answer) => answer.statusCode === 200);
      assert.match(answers[1 - won]!.json().message, /^Changed by (asha|meena) at .+ IST: reload$/);
      assert.deepEqual(await record.read(), { version: seen.version + 1, figure: ['811', '822'][won] });
    }
    // Two market saves were accepted in the first test and one in the loop above, which makes
    // three. The stale save and the loser of the race must add nothing.
    const edits = (await asha.call('GET', 'audit?action=market.edit')).json();
    assert.equal(edits.length, 3, 'a refused save leaves no audit row');
  });

  it('leaves the headline to declarations: a market save neither sets nor undoes it', async () => {
    const refused = await asha.call('PATCH', `markets/${marketId}`, { headline: '999-99-999' });
    assert.deepEqual(
      [refused.statusCode, refused.json().message],
      [400, 'The headline is written by declaring and correcting results'],
    );
    // Read before the result is declared, so that the save further down carries a version from
    // before the declaration.
    const seen = await market();
    suite.service.clock.set('11:30');
    // The digits of 128 add up to 11, whose last digit 1 follows the pana in the headline:
    // 128-1*-***.
    await suite.service.admin('POST', 'results', { market_id: marketId, open_pana: '128' });
    // Accepted with the earlier version, which shows that declaring a result does not make an open
    // market form stale.
    const saved = await asha.call('PATCH', `markets/${marketId}`, { active: 1, version: seen.version });
    assert.equal(saved.statusCode, 200, saved.body);
    assert.equal((await market()).headline, '128-1*-***');
  });
});
