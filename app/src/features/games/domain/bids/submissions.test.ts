/*
 * Sends confirmations made by the bet rules through the games bloc to a test server and compares
 * the request that arrives. Each confirmation becomes a submit event, the bloc's closing state is
 * awaited, and then the recorded requests are read. The player, the games services and the
 * server's answer are set up anew before each test.
 */
import { UserModel } from '@/core/common/model/user_model';
import { GroupPanelSubMode, HalfSangamType } from '@/core/const/my_enums';
import { serviceLocator } from '@/core/di/service_locator';
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import { NumAmtModel } from '@/core/common/model/num_amt_model';
import { initGames } from '@/features/games/di';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { SubmitGameEvent } from '@/features/games/presentation/bloc/games_event';
import { GameSubmitted, GamesFailure, type GamesState } from '@/features/games/presentation/bloc/games_state';

import { confirmFullSangam } from '@/features/games/domain/bids/full_sangam_rules';
import { confirmGroupPanel } from '@/features/games/domain/bids/group_panel_rules';
import { confirmHalfSangam } from '@/features/games/domain/bids/half_sangam_rules';
import type { Confirmation } from '@/features/games/domain/bids/wallet_check';

const env = holderTestSetup();

beforeEach(() => {
  // The id "u1" is what the expected `user_id` fields refer to. The balance the rules check is not
  // taken from here but passed to them directly as 100.
  env.localData.saveUserDataLocal(UserModel.fromJson({ id: 'u1', full_name: 'Asha', amount: 100 }));
  initGames();
  // The half sangam operation writes its fields to the debug log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  env.server.respondWith(() => ({ json: { status: true, message: 'Game Submit Successfully' } }));
});
afterEach(() => jest.restoreAllMocks());

async function send(confirmation: Confirmation): Promise<GamesState> {
  // A refused confirmation has no submission to send, so the test stops with the alert's text key
  // as the error.
  if (!confirmation.ok) throw new Error(confirmation.alert.text);
  const { gameType, betLines, totalAmount, halfSangamData } = confirmation.submission;
  const bloc = serviceLocator.get(GamesBloc);
  // The subscription is made before the event is added, so the closing state cannot be missed.
  const ended = new Promise<GamesState>((resolve) => {
    const stop = bloc.subscribe((state) => {
      // Other states are passed over. A failure also resolves, so it shows up as a failed
      // assertion rather than a timeout.
      if (state instanceof GameSubmitted || state instanceof GamesFailure) {
        stop();
        resolve(state);
      }
    });
  });
  bloc.add(new SubmitGameEvent('g7', gameType, betLines, totalAmount, halfSangamData));
  return ended;
}

// The confirmations are built while the table is read, before any `beforeEach` has run, so the
// rules called here must work without the services. The group panel case stakes 5 on each of two
// panas, hence the total of 10.
it.each([
  [
    'a half sangam',
    confirmHalfSangam(HalfSangamType.openDigitClosePana, { pana: '000', digit: '7', amount: '25' }, 100),
    '/api/user_half_sangam_game_entries',
    [
      ['user_id', 'u1'],
      ['game_id', 'g7'],
      ['game_type', 'Half Sangam'],
      ['type', 'close'],
      ['number', '000'],
      ['digit', '7'],
      ['amount', '25'],
    ],
  ],
  [
    'a full sangam',
    confirmFullSangam({ openPana: '120', closePana: '550', amount: '30' }, 100),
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
    'a group panel',
    confirmGroupPanel(
      GroupPanelSubMode.closeDouble,
      [new NumAmtModel('100', 5), new NumAmtModel('155', 5)],
      100,
    ),
    '/api/user_game_entries',
    [
      ['user_id', 'u1'],
      ['game_id', 'g7'],
      ['game_type', 'Double Close pana'],
      ['data', '[{"number":"100","amount":"5"},{"number":"155","amount":"5"}]'],
      ['total_amount', '10'],
    ],
  ],
])(
  '%s confirmation reaches its service operation with these fields',
  async (_form, confirmation, path, fields) => {
    expect(await send(confirmation)).toBeInstanceOf(GameSubmitted);
    // The games list a success refreshes may land in a later test, so only the bets are compared.
    const bets = env.server.requests.filter((request) => request.path !== '/api/games_list');
    // Exactly one bet request must remain, and its fields are compared as ordered pairs, so a
    // change in their order fails too.
    expect(bets.map((request) => [request.path, request.fields])).toEqual([[path, fields]]);
  },
);
