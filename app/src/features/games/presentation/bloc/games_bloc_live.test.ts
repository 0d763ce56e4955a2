/*
 * Checks how GamesBloc folds live events into the list it already shows, without asking the
 * service again. Each test loads a list of two markets, passes JSON text through
 * `readGameLiveEvent` and hands the result to `applyLiveEvent`, then looks at the new state and
 * the stored record. Events are folded only while a list is shown or after a refused bet; after a
 * failed list no new state comes, so those tests call the bloc directly instead of waiting. The
 * last group covers the reader alone, which must throw on malformed data.
 */
import { UserModel } from '@/core/common/model/user_model';
import { serviceLocator } from '@/core/di/service_locator';
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import { readGameLiveEvent } from '@/features/games/data/datasources/game_events_reader';
import { initGames } from '@/features/games/di';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { GetAllGamesEvent } from '@/features/games/presentation/bloc/games_event';
import { GamesFailure, GamesState, GamesSuccess } from '@/features/games/presentation/bloc/games_state';

/**
 * Only the first market carries an entry of the player, so a test can tell entries that were kept
 * from entries that were never there.
 */
const entry = { game_name: 'Kalyan', game_type: 'Open', game_number: '1', game_amount: '10' };
const kalyan = { id: 'g7', game_name: 'Kalyan', game_id: '***-**-***', user_game_list: [entry] };
const milan = { id: 'g8', game_name: 'Milan', game_id: '***-**-***' };
const list = {
  status: true,
  message: 'Get Games List Successfully',
  update_info: { wallet_amount: 500, admin_message: 'Results at 9' },
  data: [kalyan, milan],
};

const env = holderTestSetup();
let bloc: GamesBloc;

beforeEach(() => {
  env.localData.saveUserDataLocal(
    UserModel.fromJson({ id: 'u1', full_name: 'Asha', phone: '9812345678', amount: 100 }),
  );
  initGames();
  bloc = serviceLocator.get(GamesBloc);
});

/**
 * Resolves with the very next state, whatever its kind, so it must be called before the action
 * that emits it.
 */
function nextState(): Promise<GamesState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}

async function listed(): Promise<GamesSuccess> {
  env.server.respondWith(() => ({ json: list }));
  const done = new Promise<GamesState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof GamesSuccess || state instanceof GamesFailure) {
        stop();
        resolve(state);
      }
    });
  });
  bloc.add(new GetAllGamesEvent());
  return (await done) as GamesSuccess;
}

/**
 * Fits only events that lead to a new state: where the bloc has no list to fold into, it emits
 * nothing and this promise would never settle.
 */
async function applied(type: 'result' | 'board' | 'wallet' | 'notice', data: object): Promise<GamesSuccess> {
  const next = nextState();
  bloc.applyLiveEvent(readGameLiveEvent(type, JSON.stringify(data))!);
  return (await next) as GamesSuccess;
}

describe('GamesBloc with live events', () => {
  it("shows a declared result in its market, keeping the player's entries, and asks the service nothing", async () => {
    await listed();
    // Counted after the list was fetched, so the comparison at the end catches any request caused
    // by the event itself.
    const requests = env.server.requests.length;

    // The announced market has no `user_game_list`, yet the entry from the fetched list must still
    // be there after the fold.
    const state = await applied('result', {
      market: {
        id: 'g7',
        game_name: 'Kalyan',
        game_id: '128-1*-***',
        open_start_time: '10:00',
        open_end_time: '10:00',
      },
    });

    const [first, second] = state.gameResObj.data;
    expect([first!.gameId, first!.openEndTime, first!.userGameList]).toEqual([
      '128-1*-***',
      '10:00',
      [entry],
    ]);
    expect(second!.gameName).toBe('Milan');
    expect(state.gameResObj.updateInfo.walletAmount).toBe(500);
    expect(env.server.requests.length).toBe(requests);
  });

  it('moves the balance shown and stored on a wallet event, and the stored one alone while no list is shown', async () => {
    await listed();
    // Collects a pair of balance and held amount for each wallet event, to be compared once
    // following has stopped.
    const followed: (number | undefined)[][] = [];
    const stop = bloc.followWallet((event) => followed.push([event.walletAmount, event.onHold]));
    const state = await applied('wallet', {
      wallet_amount: 1500,
      on_hold: 300,
      reason: 'deposit_accepted',
      amount: 1000,
    });
    expect(state.gameResObj.updateInfo.walletAmount).toBe(1500);
    expect(state.gameResObj.updateInfo.adminMessage).toBe('Results at 9');
    expect(env.localData.getUserDataLocal()).toMatchObject({ id: 'u1', fullName: 'Asha', amount: 1500 });

    // Without a second argument the cause is "games_list", so the bloc treats the list as gone:
    // the next wallet event changes the stored balance to 40 but leaves the failure state in
    // place.
    bloc.emit(new GamesFailure('No Internet Connection'));
    bloc.applyLiveEvent(readGameLiveEvent('wallet', '{"wallet_amount": 40, "reason": "bet", "amount": 10}')!);
    expect(bloc.state).toBeInstanceOf(GamesFailure);
    expect(env.localData.getUserDataLocal()?.amount).toBe(40);
    // Followers hear every movement, whatever the list shows; a service may not send what is held.
    stop();
    // Sent after the follower was removed, so 30 must not appear among the recorded pairs.
    bloc.applyLiveEvent(readGameLiveEvent('wallet', '{"wallet_amount": 30}')!);
    expect(followed).toEqual([
      [1500, 300],
      [40, undefined],
    ]);
  });

  it('goes on following board edits after a refused bet, from the list it showed, but not after a failed list', async () => {
    await listed();
    // The cause "bet" makes the bloc fall back on the last list it emitted, so the board edit has
    // something to fold into and the refusal gives way to a GamesSuccess.
    bloc.emit(new GamesFailure('The open session of Kalyan is not running now', 'bet'));
    const board = await applied('board', { markets: [{ ...kalyan, game_name: 'Kalyan Day' }, milan] });
    expect(board.gameResObj.data.map((game) => game.gameName)).toEqual(['Kalyan Day', 'Milan']);
    expect(board.gameResObj.updateInfo.adminMessage).toBe('Results at 9');

    bloc.emit(new GamesFailure('No Internet Connection'));
    bloc.applyLiveEvent(readGameLiveEvent('board', JSON.stringify({ markets: [milan] }))!);
    expect(bloc.state).toBeInstanceOf(GamesFailure);
  });

  it("follows board edits, keeping each market's entries, and notice changes into the stored support information", async () => {
    await listed();
    // The event's markets decide which are shown and in what order: the new one comes first with 0
    // entries, the renamed one keeps its 1 entry though the event sends none, and Milan drops out.
    const board = await applied('board', {
      markets: [
        { id: 'g9', game_name: 'New' },
        { ...kalyan, game_name: 'Kalyan Day', user_game_list: undefined },
      ],
    });
    expect(board.gameResObj.data.map((game) => [game.gameName, game.userGameList.length])).toEqual([
      ['New', 0],
      ['Kalyan Day', 1],
    ]);

    const notice = await applied('notice', { admin_message: 'Closed on Diwali' });
    expect(notice.gameResObj.updateInfo.adminMessage).toBe('Closed on Diwali');
    // The notice reaches storage as well as the state, because the bloc saves the folded support
    // information when a player is stored.
    expect(env.store.getString('adminMsg')).toBe('Closed on Diwali');
  });

  // The reader throws on each of these, so there is no event to hand to the bloc. A held amount
  // sent as the text "5" is refused as well, although a missing one is accepted above.
  it.each([
    ['a wallet event without a balance', 'wallet', '{"reason": "win", "amount": 5}'],
    ['a result without its market', 'result', '{}'],
    ['a market id sent as a number', 'result', '{"market": {"id": 7}}'],
    ['a held amount that is not whole rupees', 'wallet', '{"wallet_amount": 5, "on_hold": "5"}'],
    ['text that is not JSON', 'notice', 'Closed'],
  ] as const)('refuses %s rather than show it', (_, type, data) => {
    expect(() => readGameLiveEvent(type, data)).toThrow();
  });
});
