/*
 * Plays one fixed story of markets, bets, a withdrawal and a result, and compares five stages of
 * it, reduced to four games list answers, with a stored file as raw text. Comparing text rather
 * than parsed JSON also catches a changed key order, spacing or escaping. Market ids are part of
 * the answers, so the order in which the fixture creates its rows matters as much as the clock
 * times it sets.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { it } from 'node:test';
import { describeOnDatabases } from '../testing/harness.js';
import { withdrawalFields } from '../testing/withdrawals.js';

/**
 * The games list is put together from cached, pre-encoded parts; the answers of this fixture are
 * kept byte for byte as the straightforwardly encoded service gave them. `GOLDEN_WRITE=1` writes
 * them anew, for a change that means to alter the answer.
 */
const GOLDEN = new URL('./games-list-answers.golden.json', import.meta.url);

describeOnDatabases('the games list, byte for byte', (suite) => {
  it('answers the fixture as before: fresh, again from cache, after a bet and after a change', async () => {
    const { service } = suite;
    service.clock.set('10:00');
    const first = await service.market({ name: 'FIRST' });
    await service.market({ name: 'SECOND', sort_order: 1, color_code: '#aa0000', sunday: 1 });
    // The quotes and the dash in the message need JSON escaping and more than one byte in UTF-8,
    // which a part joined by hand could get wrong.
    await service.admin('PUT', 'support', {
      whatsapp: '919876500000',
      upi_id: 'pay@bank',
      admin_message: 'Results at "9" tonight \u2014 good luck',
    });
    const { userId, cookie } = await service.player('9500000001', 1000);
    const bet = (fields: Record<string, string>, path = 'user_game_entries') =>
      service.call(path, { user_id: userId, game_id: String(first.id), ...fields }, cookie);
    await bet({
      game_type: 'Open',
      data: JSON.stringify([{ number: '4', amount: '10' }]),
      total_amount: '10',
    });
    await bet(
      { game_type: 'Half Sangam', type: 'open', number: '128', digit: '4', amount: '20' },
      'user_half_sangam_game_entries',
    );
    await service.call('withdraw_request', withdrawalFields(userId, 100), cookie);
    const list = async () => (await service.post('games_list', { user_id: userId }, cookie)).body;

    // Nothing happens between these two requests, so the second must repeat the first even if it
    // is put together from kept parts.
    const answers = [await list(), await list()];
    await bet({
      game_type: 'Jodi',
      data: JSON.stringify([{ number: '45', amount: '5' }]),
      total_amount: '5',
    });
    // The Jodi bet adds a line and takes 5 from the balance, so both the player's figures and the
    // lines must be renewed.
    answers.push(await list());
    service.clock.set('11:30');
    await service.admin('POST', 'results', { market_id: first.id, open_pana: '128' });
    answers.push(await list());

    // Writing comes before reading, so a run with GOLDEN_WRITE=1 compares the answers with
    // themselves and passes whatever they are.
    if (process.env.GOLDEN_WRITE === '1') writeFileSync(GOLDEN, `${JSON.stringify(answers, null, 1)}\n`);
    const golden = JSON.parse(readFileSync(GOLDEN, 'utf8')) as string[];
    answers.forEach((answer, index) => assert.equal(answer, golden[index], `answer ${index + 1}`));
  });
});
