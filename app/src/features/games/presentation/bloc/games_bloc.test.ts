/*
 * Drives GamesBloc through its two events and checks the states it emits, the requests it sends
 * and what it leaves in local storage. Every test starts from a stored player with a balance of
 * 100, adds an event, collects states until an ending one arrives, then compares requests and
 * stored values. The listed balance is 500, so a finished refresh can be told apart from a bet's
 * own deduction. Listening has to begin before the event is added, or the first loading state
 * could be missed.
 */
import { UserModel } from '@/core/common/model/user_model';
import { serviceLocator } from '@/core/di/service_locator';
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import type { Reply } from '@/core/testing/recording_server';
import { NumAmtModel } from '@/core/common/model/num_amt_model';
import { initGames } from '@/features/games/di';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { GetAllGamesEvent, SubmitGameEvent } from '@/features/games/presentation/bloc/games_event';
import {
  GameSubmitted,
  GamesFailure,
  GamesLoading,
  GamesState,
  GamesSuccess,
} from '@/features/games/presentation/bloc/games_state';

/**
 * The service's success texts are matched to the letter: a list answer with one extra "l" is
 * expected to fail below, although its status is true.
 */
const kListed = 'Get Games List Successfully';
const kSubmitted = 'Game Submit Successfully';

/**
 * The balance of 500 differs from the stored 100, so a test can see whether the list's answer was
 * saved. The disclaimer is here to prove that it is not stored.
 */
const updateInfo = {
  wallet_amount: 500,
  admin_message: 'Results at 9',
  admin_disclaimer: 'Play responsibly',
  video_url: 'https://video.example/help',
  call: '9000000001',
  whatsapp: '9000000002',
  upi_id: 'pay@bank',
  qrcode_image: 'https://img.example/qr.png',
  deposite_message: 'Deposits within an hour',
  withdraw_message: 'Withdrawals by noon',
};
const market = { id: 'g7', game_name: 'Kalyan', open_start_time: '09:00', close_end_time: '15:00' };
/**
 * Changes are spread last and replace whole top-level fields, so `{ data: undefined }` takes the
 * market list away and keeps the rest of a good answer.
 */
const gamesList = (changes: object = {}): Reply => ({
  json: { status: true, message: kListed, update_info: updateInfo, data: [market], ...changes },
});
const submitted: Reply = { json: { status: true, message: kSubmitted } };

const env = holderTestSetup();
let bloc: GamesBloc;

// The player is saved before each test because both handlers read the stored record first and end
// in "Invalid User" without one. `initGames` must come before the lookup that hands out the bloc.
beforeEach(() => {
  env.localData.saveUserDataLocal(
    UserModel.fromJson({ id: 'u1', full_name: 'Asha', phone: '9812345678', amount: 100 }),
  );
  initGames();
  bloc = serviceLocator.get(GamesBloc);
});

/** Every state the holder emits until the one that ends the exchange. */
function statesUntil(isLast: (state: GamesState) => boolean): Promise<GamesState[]> {
  // The state current at subscription is not expected in this list: the tests below want
  // GamesLoading first. If no state satisfies `isLast`, the promise stays pending and the test
  // times out.
  const seen: GamesState[] = [];
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (isLast(state)) {
        stop();
        resolve(seen);
      }
    });
  });
}

/**
 * GameSubmitted does not count as an end, so after an accepted bet a wait with this check goes on
 * until the list refresh has finished too.
 */
const listEnded = (state: GamesState) => state instanceof GamesSuccess || state instanceof GamesFailure;
const kinds = (states: GamesState[]) => states.map((state) => state.constructor);
/**
 * The order of these keys is the order of the expected texts in the tests; a key that was not
 * stored reads as undefined.
 */
const storedSupport = () =>
  ['whatsapp', 'adminMsg', 'support', 'video', 'upi', 'qrCode', 'dipMsg', 'withMsg'].map((key) =>
    env.store.getString(key),
  );

async function fetchList(): Promise<GamesState[]> {
  const states = statesUntil(listEnded);
  bloc.add(new GetAllGamesEvent());
  return states;
}

describe('GamesBloc games list', () => {
  it('shows the markets and stores the new balance and support information', async () => {
    env.server.respondWith(() => gamesList());

    const states = await fetchList();

    expect(kinds(states)).toEqual([GamesLoading, GamesSuccess]);
    expect((states[1] as GamesSuccess).gameResObj.data.map((game) => game.gameName)).toEqual(['Kalyan']);
    expect(env.server.requests.map((request) => [request.path, request.fields])).toEqual([
      ['/api/games_list', [['user_id', 'u1']]],
    ]);
    // Only the amount moves, from 100 to 500; the other fields survive because the bloc copies the
    // stored record instead of building a new one.
    expect(env.localData.getUserDataLocal()).toMatchObject({
      id: 'u1',
      fullName: 'Asha',
      phone: '9812345678',
      amount: 500,
    });
    expect(storedSupport()).toEqual([
      '9000000002',
      'Results at 9',
      '9000000001',
      'https://video.example/help',
      'pay@bank',
      'https://img.example/qr.png',
      'Deposits within an hour',
      'Withdrawals by noon',
    ]);
    // Joins every stored value into one text, so the disclaimer would be found under whatever key
    // it had been saved.
    expect([...env.backend.items.values()].join()).not.toContain('Play responsibly');
  });

  it('treats a missing stored player as an ended session and asks nothing', async () => {
    // With the record gone, the handler emits its failure before it calls the use case, which is
    // why no request is expected.
    env.localData.logout();

    const states = await fetchList();

    expect((states.at(-1) as GamesFailure).message).toBe('Invalid User');
    expect(env.server.requests).toEqual([]);
  });

  it('gives an empty list when the answer has no markets', async () => {
    env.server.respondWith(() => gamesList({ data: undefined }));

    const [, success] = await fetchList();

    expect((success as GamesSuccess).gameResObj.data).toEqual([]);
  });

  // Each row gives an answer and the exact message the failure must carry. In the market id row
  // the first market is valid, yet one bad entry fails the whole list.
  it.each<[string, Reply, string]>([
    [
      'a success text one letter off',
      gamesList({ message: 'Get Games List Successfullly' }),
      'Get Games List Successfullly',
    ],
    [
      'a market id sent as a number',
      gamesList({ data: [market, { ...market, id: 7 }] }),
      '"id" must be a text, found number',
    ],
    ['status false', { json: { status: false, message: 'User blocked' } }, 'User blocked'],
    ['a 500', { status: 500, json: {} }, 'The service answered with status 500'],
  ])('fails on %s and leaves the env.store as it was', async (_case, reply, message) => {
    env.server.respondWith(() => reply);

    const states = await fetchList();

    // Which kind each failure is, the service call's own tests say.
    expect(states.at(-1)).toBeInstanceOf(GamesFailure);
    expect(states.at(-1)).toMatchObject({ message, cause: 'games_list' });
    // The balance and support texts are saved only on the success path, so the starting 100 and
    // eight empty keys must remain.
    expect(env.localData.getUserDataLocal()?.amount).toBe(100);
    expect(storedSupport()).toEqual(Array(8).fill(undefined));
  });

  it('sends nothing without internet', async () => {
    env.connection.connected = false;

    const states = await fetchList();

    expect(states.at(-1)).toEqual(new GamesFailure('No Internet Connection', 'games_list', 'offline'));
    expect(env.server.requests).toEqual([]);
  });
});

describe('GamesBloc submission', () => {
  // The stakes 10 and 20 add up to the total of 30 that the events below carry.
  const lines = NumAmtModel.encodeList([new NumAmtModel('12', 10), new NumAmtModel('34', 20)]);
  const halfSangam = { type: 'open', pana: '120', digit: '5' };
  const sangamLines = JSON.stringify([{ open: '120', close: '550' }]);

  // Runs after the outer setup. The half sangam route answers with an arbitrary text because that
  // operation is accepted on its status alone, while the other bets need the exact success text.
  // Silencing `console.log` with a spy also records its calls for the debug log test.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    env.server.respondWith((request) =>
      request.path === '/api/games_list'
        ? gamesList()
        : request.path.includes('half_sangam')
          ? { json: { status: true, message: 'any text' } }
          : submitted,
    );
  });
  afterEach(() => jest.restoreAllMocks());

  function setBalance(amount: number): void {
    env.localData.saveUserDataLocal(env.localData.getUserDataLocal()!.copyWith({ amount }));
  }

  it('sends bet lines with their stakes as texts', () => {
    expect(lines).toBe('[{"number":"12","amount":"10"},{"number":"34","amount":"20"}]');
  });

  // The columns are name, event, balance before, balance after, path and fields. Full Sangam goes
  // from 20 to -10 with a stake of 30, which shows that the bloc itself does not hold a bet back
  // for lack of balance. The upper-case type shows that the operation is picked regardless of case
  // while the text is sent as given.
  it.each([
    [
      'Jodi',
      new SubmitGameEvent('g7', 'Jodi', lines, '30'),
      100,
      70,
      '/api/user_game_entries',
      [
        ['user_id', 'u1'],
        ['game_id', 'g7'],
        ['game_type', 'Jodi'],
        ['data', lines],
        ['total_amount', '30'],
      ],
    ],
    [
      'Full Sangam',
      new SubmitGameEvent('g7', 'Full Sangam', sangamLines, '30'),
      20,
      -10,
      '/api/user_full_sangam_game_entries',
      [
        ['user_id', 'u1'],
        ['game_id', 'g7'],
        ['total_amount', '30'],
        ['game_amount', '30'],
        ['open_pane', '120'],
        ['close_pane', '550'],
      ],
    ],
    [
      'HALF SANGAM',
      new SubmitGameEvent('g7', 'HALF SANGAM', '', '30', halfSangam),
      100,
      70,
      '/api/user_half_sangam_game_entries',
      [
        ['user_id', 'u1'],
        ['game_id', 'g7'],
        ['game_type', 'HALF SANGAM'],
        ['type', 'open'],
        ['number', '120'],
        ['digit', '5'],
        ['amount', '30'],
      ],
    ],
  ])(
    'sends %s to its operation, lowers the balance, then refreshes',
    async (_type, event, before, after, path, fields) => {
      setBalance(before);
      let balanceWhenSubmitted: number | undefined;
      const states = statesUntil((state) => {
        // Read at this very state because the refresh that follows overwrites the deducted balance
        // with 500. It also proves that the deduction is saved before GameSubmitted is emitted.
        if (state instanceof GameSubmitted) balanceWhenSubmitted = env.localData.getUserDataLocal()?.amount;
        return state instanceof GamesSuccess;
      });

      bloc.add(event);

      // The first loading state comes from the handler registered for every GamesEvent, the second
      // from the submit handler itself, and the one after GameSubmitted from the refresh event
      // that the bloc adds.
      expect(kinds(await states)).toEqual([
        GamesLoading,
        GamesLoading,
        GameSubmitted,
        GamesLoading,
        GamesSuccess,
      ]);
      expect(balanceWhenSubmitted).toBe(after);
      expect(env.server.requests.map((request) => request.path)).toEqual([path, '/api/games_list']);
      expect(env.server.requests[0].fields).toEqual(fields);
      expect(env.localData.getUserDataLocal()?.amount).toBe(500);
    },
  );

  it('writes the half sangam fields to the debug log', async () => {
    const states = statesUntil(listEnded);
    bloc.add(new SubmitGameEvent('g7', 'Half Sangam', '', '30', halfSangam));
    await states;

    // The fields are compared as one JSON text, so their order matters as well as their values.
    expect(console.log).toHaveBeenCalledWith(
      'RK {"user_id":"u1","game_id":"g7","game_type":"Half Sangam","type":"open","number":"120","digit":"5","amount":"30"}',
    );
  });

  // An undefined reply marks a bet that must fail before anything is sent. "Market closed" comes
  // with status true, so the text alone refuses it; "30.5" fails the digits-only check on the
  // total.
  it.each<[string, SubmitGameEvent, Reply | undefined, string]>([
    [
      'a refused bet',
      new SubmitGameEvent('g7', 'Jodi', lines, '30'),
      { json: { status: true, message: 'Market closed' } },
      'Market closed',
    ],
    [
      'a refused half sangam without a message',
      new SubmitGameEvent('g7', 'Half Sangam', '', '30', halfSangam),
      { json: { status: false } },
      'Submission failed',
    ],
    [
      'full sangam lines that are not a pair',
      new SubmitGameEvent('g7', 'FULL SANGAM', '[]', '30'),
      undefined,
      'The first full sangam bet line must be a JSON object, found undefined',
    ],
    [
      'a total that is not whole rupees',
      new SubmitGameEvent('g7', 'Jodi', lines, '30.5'),
      undefined,
      'Invalid amount',
    ],
  ])('reports %s and changes nothing', async (_case, event, reply, message) => {
    // Replaces the routing from the setup for every path, so the refusal is the only answer the
    // server can give.
    if (reply) env.server.respondWith(() => reply);
    const states = statesUntil(listEnded);

    bloc.add(event);

    expect(kinds(await states)).toEqual([GamesLoading, GamesLoading, GamesFailure]);
    expect((await states).at(-1)).toBeInstanceOf(GamesFailure);
    expect((await states).at(-1)).toMatchObject({ message, cause: 'bet' });
    // One request for a refused bet also shows that no list refresh follows a failure.
    expect(env.server.requests).toHaveLength(reply ? 1 : 0);
    expect(env.localData.getUserDataLocal()?.amount).toBe(100);
  });

  it('sends nothing without internet', async () => {
    env.connection.connected = false;
    const states = statesUntil(listEnded);

    bloc.add(new SubmitGameEvent('g7', 'Jodi', lines, '30'));

    // The cause is "bet" here and "games_list" in the list's offline test, which lets
    // `applyLiveEvent` keep the last list alive after a failed bet only.
    expect((await states).at(-1)).toEqual(new GamesFailure('No Internet Connection', 'bet', 'offline'));
    expect(env.server.requests).toEqual([]);
  });
});
