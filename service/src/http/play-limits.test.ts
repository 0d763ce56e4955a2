import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { formatDate, marketInstant } from '../domain/market-clock.js';
import { ledgerSum } from '../store/ledger.js';
import { balanceOf } from '../store/players.js';
import type { Market } from '../store/markets.js';
import { SAMPLE_PNG } from '../uploads/samples.js';
import { describeOnDatabases, WEDNESDAY, type Fields } from '../testing/harness.js';

const HOUR = 3_600_000;
const NO_LIMITS = { daily_deposit: '', monthly_deposit: '', daily_stake: '', daily_loss: '' };

describeOnDatabases('responsible play', (suite) => {
  let market: Market;
  let player: { cookie: string; userId: string };
  let phone = 9300000000;

  before(async () => {
    market = await suite.service.market();
  });
  beforeEach(async () => {
    suite.service.clock.current = WEDNESDAY;
    player = await suite.service.player(String(phone++), 5000);
  });

  const call = (path: string, fields: Fields = {}, who = player) =>
    suite.service.call(path, { user_id: who.userId, ...fields }, who.cookie);
  const setLimits = (limits: Partial<typeof NO_LIMITS>) =>
    call('set_play_limits', { ...NO_LIMITS, ...limits });
  const bet = (amount: number, gameType = 'Open', on = market) =>
    call('user_game_entries', {
      game_id: String(on.id),
      game_type: gameType,
      data: JSON.stringify([{ number: '1', amount: String(amount) }]),
      total_amount: String(amount),
    });
  const claim = (amount: number) =>
    call('add_wallet_amount', { amount: String(amount), image: { data: SAMPLE_PNG, filename: 'pay.png' } });
  const answer = (body: Record<string, unknown>) => [body.status, body.message];
  const later = (ms: number) => {
    suite.service.clock.current = new Date(suite.service.clock.current.getTime() + ms);
  };

  describe('limits the player sets', () => {
    it('reads them back, lowers at once, and lets a raise or a removal wait 24 hours on the clock', async () => {
      const saved = await setLimits({ daily_stake: '500', daily_deposit: '1000' });
      assert.deepEqual(answer(saved), [true, 'Play Limits Saved Successfully']);
      const read = await call('play_limits');
      assert.equal(read.message, 'Get Play Limits Successfully');
      assert.deepEqual(
        [read.data.daily_deposit, read.data.monthly_deposit, read.data.daily_stake, read.data.daily_loss],
        [1000, null, 500, null],
      );
      assert.deepEqual(read.data.pending_raises, []);

      const raised = await setLimits({ daily_stake: '800', daily_deposit: '' });
      assert.deepEqual([raised.data.daily_stake, raised.data.daily_deposit], [500, 1000]);
      assert.deepEqual(raised.data.pending_raises, [
        { limit: 'daily_deposit', value: null, effective_at: '2025-06-12 10:00:00' },
        { limit: 'daily_stake', value: 800, effective_at: '2025-06-12 10:00:00' },
      ]);
      assert.equal((await bet(501)).message, 'Your daily stake limit is ₹500; ₹500 is left today');

      later(24 * HOUR - 1000);
      assert.equal((await call('play_limits')).data.daily_stake, 500);
      later(1000);
      const after = await call('play_limits');
      assert.deepEqual(
        [after.data.daily_stake, after.data.daily_deposit, after.data.pending_raises],
        [800, null, []],
      );
    });

    it('drops a waiting raise when a stricter limit is set, and refuses amounts that are not rupees', async () => {
      await setLimits({ daily_loss: '300' });
      await setLimits({ daily_loss: '900' });
      const lowered = await setLimits({ daily_loss: '200' });
      assert.deepEqual([lowered.data.daily_loss, lowered.data.pending_raises], [200, []]);
      for (const [value, message] of [
        ['12.5', 'The daily stake limit must be a whole number of rupees'],
        ['0', 'The daily stake limit must be at least 1'],
      ])
        assert.deepEqual(answer(await setLimits({ daily_stake: value })), [false, message]);
    });

    it('takes a limit only from the signed-in player', async () => {
      const other = await suite.service.player(String(phone++));
      const body = await suite.service.call(
        'set_play_limits',
        { user_id: other.userId, ...NO_LIMITS },
        player.cookie,
      );
      assert.deepEqual(answer(body), [false, 'Invalid User']);
      assert.deepEqual(answer(await suite.service.call('play_limits', { user_id: player.userId })), [
        false,
        'Invalid User',
      ]);
    });
  });

  describe('bets against the limits', () => {
    for (const kind of ['daily_stake', 'daily_loss'] as const) {
      const words = kind === 'daily_stake' ? 'daily stake' : 'daily loss';
      it(`takes a bet that reaches the ${words} limit exactly and refuses one rupee more, whole`, async () => {
        await setLimits({ [kind]: '100' });
        assert.equal((await bet(60)).status, true);
        assert.deepEqual(answer(await bet(41)), [false, `Your ${words} limit is ₹100; ₹40 is left today`]);
        assert.equal((await bet(40)).status, true);
        assert.deepEqual(answer(await bet(5)), [false, `Your ${words} limit is ₹100; ₹0 is left today`]);
        const id = Number(player.userId);
        assert.deepEqual([await balanceOf(suite.db, id), await ledgerSum(suite.db, id)], [4900, 4900]);
      });
    }

    it('counts a win that lands in between against the day’s losses', async () => {
      // A market of its own: the declaration closes its open half.
      const declaring = await suite.service.market({ name: 'DECLARING' });
      await setLimits({ daily_loss: '100' });
      assert.equal((await bet(100, 'Open', declaring)).status, true);
      assert.equal((await bet(5)).message, 'Your daily loss limit is ₹100; ₹0 is left today');
      const declared = await suite.service.admin('POST', 'results', {
        market_id: declaring.id,
        date: formatDate(WEDNESDAY),
        open_pana: '128',
        force: true,
      });
      assert.equal(declared.statusCode, 200, declared.body);
      // 100 on the open digit 1 paid 950: the day stands at a gain of 850, so 950 may still be lost.
      suite.service.clock.set('12:30');
      assert.equal((await bet(951, 'Close')).message, 'Your daily loss limit is ₹100; ₹950 is left today');
      assert.equal((await bet(950, 'Close')).status, true);
      assert.equal((await bet(5, 'Close')).message, 'Your daily loss limit is ₹100; ₹0 is left today');
    });

    it('lets exactly as many of 200 bets at once through as the stake limit holds', async () => {
      await setLimits({ daily_stake: '1000' });
      const answers = await Promise.all(Array.from({ length: 200 }, () => bet(10)));
      const accepted = answers.filter((body) => body.status).length;
      assert.equal(accepted, 100);
      for (const body of answers.filter((b) => !b.status))
        assert.equal(body.message, 'Your daily stake limit is ₹1000; ₹0 is left today');
      const id = Number(player.userId);
      assert.deepEqual([await balanceOf(suite.db, id), await ledgerSum(suite.db, id)], [4000, 4000]);
    });

    it('gives the balance’s refusal before the limit’s', async () => {
      await setLimits({ daily_stake: '100' });
      assert.equal((await bet(6000)).message, 'Insufficient wallet balance');
    });
  });

  describe('deposit claims against the limits', () => {
    it('counts pending and accepted claims toward the daily limit, and a rejected one no longer', async () => {
      await setLimits({ daily_deposit: '500' });
      assert.equal((await claim(300)).status, true);
      assert.deepEqual(answer(await claim(201)), [
        false,
        'Your daily deposit limit is ₹500; ₹200 is left today',
      ]);
      assert.equal((await claim(200)).status, true);
      assert.deepEqual(answer(await claim(1)), [false, 'Your daily deposit limit is ₹500; ₹0 is left today']);
      const pending = (await suite.service.admin('GET', 'deposits')).json() as {
        id: number;
        player_id: number;
      }[];
      const first = pending.find((row) => row.player_id === Number(player.userId))!;
      await suite.service.admin('POST', `deposits/${first.id}/reject`, { note: 'no such payment' });
      assert.equal((await claim(200)).status, true);
      later(24 * HOUR);
      assert.equal((await claim(500)).status, true);
    });

    it('holds the monthly limit across the days of the month', async () => {
      await setLimits({ monthly_deposit: '700' });
      assert.equal((await claim(400)).status, true);
      later(24 * HOUR);
      assert.deepEqual(answer(await claim(301)), [
        false,
        'Your monthly deposit limit is ₹700; ₹300 is left this month',
      ]);
      assert.equal((await claim(300)).status, true);
      suite.service.clock.current = marketInstant('2025-07-01', '10:00');
      assert.equal((await claim(700)).status, true);
    });
  });

  describe('breaks', () => {
    it('refuses bets and deposit claims until the break ends, and still lets the player withdraw and read', async () => {
      const taken = await call('take_break', { days: '1' });
      assert.deepEqual(answer(taken), [true, 'Break Started Successfully']);
      assert.equal(taken.data.break_until, '2025-06-12 10:00:00');
      const message = 'You are on a break until 12 Jun 2025, 10:00';
      assert.deepEqual(answer(await bet(10)), [false, message]);
      assert.deepEqual(answer(await claim(100)), [false, message]);
      const withdrawal = await call('withdraw_request', { amount: '100', upi_id: 'me@upi' });
      assert.deepEqual(answer(withdrawal), [true, 'Withdraw Request Successfully']);
      assert.equal((await call('passbook')).status, true);
      assert.equal((await call('wallet_withdrawal_transactions_list')).status, true);
      // Shorter or equal breaks cannot take its place; a longer one can.
      assert.deepEqual(answer(await call('take_break', { days: '1' })), [false, message]);
      later(24 * HOUR);
      assert.equal((await bet(10)).status, true);
    });

    it('closes an account for play for good, which nothing ends', async () => {
      assert.equal((await call('take_break', { days: '0' })).data.closed_for_play, true);
      later(29 * 24 * HOUR);
      assert.deepEqual(answer(await bet(10)), [false, 'Your account is closed for play']);
      assert.deepEqual(answer(await call('take_break', { days: '180' })), [
        false,
        'Your account is closed for play',
      ]);
      assert.deepEqual(answer(await call('take_break', { days: '2' })), [
        false,
        'A break lasts 1, 7, 30 or 180 days, or 0 for good',
      ]);
    });
  });

  it('records the 18+ confirmation once and sends it with the login answer', async () => {
    const login = () =>
      suite.service.call('login', { phone: String(phone - 1), password: 'secret-1' }).then((b) => b.data);
    assert.equal((await login()).age_confirmed_at, null);
    const confirmed = await call('confirm_age');
    assert.deepEqual(
      [confirmed.message, confirmed.data.age_confirmed_at],
      ['Age Confirmed Successfully', '2025-06-11 10:00:00'],
    );
    later(HOUR);
    assert.equal((await call('confirm_age')).data.age_confirmed_at, '2025-06-11 10:00:00');
    assert.equal((await login()).age_confirmed_at, '2025-06-11 10:00:00');
  });

  describe('the operator', () => {
    it('sets only stricter limits, with a note that the audit keeps, and sees limits and breaks', async () => {
      await setLimits({ daily_stake: '500' });
      const url = `players/${player.userId}/play_limits`;
      const looser = await suite.service.admin('POST', url, { kind: 'daily_stake', amount: 600, note: 'x' });
      assert.match(looser.json().message, /only make it stricter/);
      const noNote = await suite.service.admin('POST', url, { kind: 'daily_stake', amount: 200 });
      assert.equal(noNote.json().message, 'Give a note saying why');
      const set = await suite.service.admin('POST', url, {
        kind: 'daily_stake',
        amount: 200,
        note: 'asked by phone',
      });
      assert.equal(set.statusCode, 200, set.body);
      // The player's own raise cannot pass what the operator set.
      await setLimits({ daily_stake: '' });
      later(24 * HOUR);
      assert.equal((await bet(201)).message, 'Your daily stake limit is ₹200; ₹200 is left today');
      await call('take_break', { days: '7' });
      const review = (await suite.service.admin('GET', url)).json();
      assert.deepEqual(
        review.limits
          .filter((row: { kind: string }) => row.kind === 'daily_stake')
          .map((row: Record<string, unknown>) => [
            row.kind,
            row.own,
            row.operator,
            row.in_force,
            row.operator_note,
          ]),
        [['daily_stake', null, 200, 200, 'asked by phone']],
      );
      assert.deepEqual(
        review.breaks.map((row: Record<string, unknown>) => [row.days, row.ends_at, row.in_force]),
        [[7, '2025-06-19 10:00:00', true]],
      );
      const audit = (await suite.service.admin('GET', 'audit?action=player.play_limit')).json();
      assert.deepEqual(
        [audit.length, audit[0].before, audit[0].after],
        [1, { kind: 'daily_stake', limit: 500 }, { kind: 'daily_stake', limit: 200, note: 'asked by phone' }],
      );
    });

    it('lists the players on a break or closed for play, a page at a time with the total', async () => {
      const start = await suite.service.admin('GET', 'play_breaks?limit=1');
      const before = start.json().total as number;
      await call('take_break', { days: '30' });
      const second = await suite.service.player(String(phone++));
      await call('take_break', { days: '0' }, second);
      const page = (await suite.service.admin('GET', 'play_breaks?limit=1')).json();
      assert.equal(page.total, before + 2);
      assert.deepEqual(
        page.players.map((row: Record<string, unknown>) => [row.id, row.closed_for_play]),
        [[Number(second.userId), true]],
      );
      const next = (await suite.service.admin('GET', 'play_breaks?limit=1&offset=1')).json();
      assert.deepEqual([next.players[0].id, next.players[0].days], [Number(player.userId), 30]);
    });
  });
});
