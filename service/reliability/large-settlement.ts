/*
 * Settles a very large day of bets through the admin API while other players keep sending
 * requests, then checks the books against the totals computed when the bets were placed. The bets
 * are written straight to the database, and both halves are declared one after the other. The
 * other players' requests start before the first declaration and are awaited only after the
 * second. A repeated declaration follows before the books are read.
 */
import { addOpenBets, RESULT, settledBooks } from '../bench/open-bets.js';
import type { TestDatabase } from '../src/testing/databases.js';
import type { TestService } from '../src/testing/harness.js';

/**
 * The bets, the declarations and the final check must all use this same day, or the check would
 * look at other bets than those settled.
 */
const DAY = '2025-06-11';
const BETS = 200_000;
const PLAYERS = 5_000;
// Requests of other players while the day settles: bets on the settling market and another, games lists.
const UNRELATED = 120;

/**
 * 200,000 open bets declared in one request per half, with other players' requests arriving
 * meanwhile: every bet settled once, the ledger equal to the balances, and how the others fared.
 */
export async function largeSettlement(service: TestService, database: TestDatabase) {
  const market = await service.market();
  const quiet = await service.market();
  const placed = await addOpenBets(database.db, {
    marketId: market.id,
    drawDate: DAY,
    bets: BETS,
    players: PLAYERS,
    tag: '30',
  });
  const others = await Promise.all(
    Array.from({ length: 10 }, (_, index) =>
      service.player(`94100000${String(index).padStart(2, '0')}`, 1_000),
    ),
  );
  service.clock.set('10:00');
  const answers: Record<string, number> = {};
  const count = (what: string) => (answers[what] = (answers[what] ?? 0) + 1);
  // Mapping starts all 120 requests at once without waiting, so they overlap the declarations
  // below. The index modulo 3 gives 40 requests of each kind, spread over ten players.
  const unrelated = Array.from({ length: UNRELATED }, async (_, index) => {
    const player = others[index % others.length]!;
    const kind = ['bet on the settling market', 'bet on another market', 'games list'][index % 3]!;
    const response =
      kind === 'games list'
        ? await service.post('games_list', { user_id: player.userId }, player.cookie)
        : await service.openBet(player, kind === 'bet on another market' ? quiet.id : market.id);
    const body = response.json();
    // Groups equal outcomes under one key, such as "games list: 200 accepted"; a refusal shows its
    // message instead.
    count(`${kind}: ${response.statusCode} ${body.status ? 'accepted' : body.message}`);
  });
  const halves = [];
  for (const pana of [{ open_pana: RESULT.openPana }, { close_pana: RESULT.closePana }]) {
    const started = Date.now();
    const answer = await service.admin('POST', 'results', {
      market_id: market.id,
      date: DAY,
      force: true,
      ...pana,
    });
    halves.push({ status: answer.statusCode, ms: Date.now() - started, ...answer.json() });
  }
  await Promise.all(unrelated);
  const both = { open_pana: RESULT.openPana, close_pana: RESULT.closePana };
  const again = (await service.admin('POST', 'results', { market_id: market.id, date: DAY, ...both })).json();
  // Read after the repeated declaration, so a second payout would show up here and turn
  // `settledOnce` false.
  const books = await settledBooks(database.db, market.id, DAY);
  return {
    bets: BETS,
    halves,
    expected: placed.expected,
    books,
    settledOnce:
      books.pending === 0 &&
      books.won === placed.expected.won &&
      books.wins === placed.expected.won &&
      books.win_rows === placed.expected.won &&
      books.paid === placed.expected.paid &&
      books.unbalanced === 0,
    declaredAgain: again,
    unrelated: answers,
  };
}
