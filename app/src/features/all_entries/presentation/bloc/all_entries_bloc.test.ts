/*
 * Exercises the bloc from added event to merged state, with a recording server giving the answers.
 * The first group takes the bloc from the container and covers requests, refusals, a lost
 * connection and a missing player. The second builds its own repository on a gated connection, so
 * that each test fixes the order of the answers. Both use the stored player and the default
 * answers that are set again before each test.
 */
import { UserModel } from '@/core/common/model/user_model';
import { serviceLocator } from '@/core/di/service_locator';
import { ConnectionChecker } from '@/core/network/connection_checker';
import { settle } from '@/core/testing/fakes';
import { holderTestSetup } from '@/core/testing/holder_test_setup';
import type { Reply } from '@/core/testing/recording_server';
import { initAllEntries } from '@/features/all_entries/di';
import { AllEntriesRemoteDataSourceImpl } from '@/features/all_entries/data/datasources/all_entries_remote_data_source';
import { EntriesRepoImpl } from '@/features/all_entries/data/repository/entries_repo_impl';
import { GetAllEntries } from '@/features/all_entries/domain/usecases/get_all_entries';
import { GetFullSangamEntries } from '@/features/all_entries/domain/usecases/get_full_sangam_entries';
import { GetHalfSangamEntries } from '@/features/all_entries/domain/usecases/get_half_sangam_entries';
import { AllEntriesBloc } from '@/features/all_entries/presentation/bloc/all_entries_bloc';
import {
  GetAllEntriesEvent,
  GetFullSangamEntriesEvent,
  GetHalfSangamEntriesEvent,
  type AllEntriesEvent,
} from '@/features/all_entries/presentation/bloc/all_entries_event';
import type { AllEntriesState } from '@/features/all_entries/presentation/bloc/all_entries_state';

/**
 * The ordinary list is accepted only with this exact message, while the sangam answers below
 * succeed without one.
 */
const kListed = 'Get User Game List Successfully';
const kAllPath = '/api/user_game_entries_list';
const kFullPath = '/api/user_game_entries_list_full_samgam';
const kHalfPath = '/api/user_game_entries_list_half_samgam';

/**
 * The id has to be a text: the same record with the number 7 is reported as an error below.
 */
const entry = { id: 'e1', game_name: 'Kalyan', created_at: '2026-01-05 10:00:00' };
// The service sends some sangam values as numbers.
const fullSangam = { id: 5, game_name: 'Milan', created_at: '2026-01-05', total_amount: 250 };
const halfSangam = { id: 'h6', game_name: 'Milan', created_at: '2026-01-06', total_amount: '40' };

const served: Record<string, Reply> = {
  [kAllPath]: { json: { status: true, message: kListed, data: [entry] } },
  [kFullPath]: { json: { status: true, data: [fullSangam] } },
  [kHalfPath]: { json: { status: true, data: [halfSangam] } },
};

const env = holderTestSetup();

beforeEach(() => {
  env.localData.saveUserDataLocal(UserModel.fromJson({ id: 'u1', phone: '9812345678', amount: 100 }));
  env.server.respondWith((request) => served[request.path]);
  // Keeps the sangam failure logs out of the output and lets tests check whether one was written.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Changes the answer of one path and leaves the other two as served.
 */
const answerAt = (path: string, reply: Reply) =>
  env.server.respondWith((request) => (request.path === path ? reply : served[request.path]));

const anyLoading = (state: AllEntriesState) =>
  state.isAllEntriesLoading || state.isFullSangamLoading || state.isHalfSangamLoading;

/** Adds the events together and collects the states until none of their lists is loading. */
async function load(bloc: AllEntriesBloc, ...events: AllEntriesEvent[]): Promise<AllEntriesState[]> {
  const seen: AllEntriesState[] = [];
  // Each request emits twice: when it starts and when its answer is in.
  const ended = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      seen.push(state);
      // Three events end at the sixth state, whichever list comes last; with fewer states the
      // promise would never resolve.
      if (seen.length === events.length * 2) resolve();
    }),
  );
  // The promise's executor has already run, so the subscription is in place before the first event
  // and no starting state is missed.
  events.forEach((event) => bloc.add(event));
  await ended;
  expect(anyLoading(seen.at(-1)!)).toBe(false);
  // The subscription stays on, so this array also receives the states of a later load on the same
  // bloc.
  return seen;
}

/**
 * A function, so that every load gets new events; their order also decides which gate belongs to
 * which list in the second group.
 */
const allThree = () => [
  new GetAllEntriesEvent(),
  new GetFullSangamEntriesEvent(),
  new GetHalfSangamEntriesEvent(),
];
const listed = (state: AllEntriesState) => ({
  games: state.games.map((game) => game.id),
  fullSangamEntries: state.fullSangamEntries.map((sangam) => sangam.id),
  halfSangamEntries: state.halfSangamEntries.map((sangam) => sangam.id),
});

describe('AllEntriesBloc with the container', () => {
  let bloc: AllEntriesBloc;

  beforeEach(() => {
    initAllEntries();
    bloc = serviceLocator.get(AllEntriesBloc);
  });

  it('asks each list for the stored player and reads sangam numbers as texts', async () => {
    const states = await load(bloc, ...allThree());

    // Sorting makes the check independent of arrival order. The pairs compare as text, and the
    // comma after the ordinary path sorts before the underscore in the longer ones, so the
    // ordinary request stays first.
    expect(env.server.requests.map((request) => [request.path, request.fields]).sort()).toEqual([
      [kAllPath, [['user_id', 'u1']]],
      [kFullPath, [['user_id', 'u1']]],
      [kHalfPath, [['user_id', 'u1']]],
    ]);
    const last = states.at(-1)!;
    expect(last.games[0]).toMatchObject({ id: 'e1', gameName: 'Kalyan', createdAt: '2026-01-05 10:00:00' });
    expect(last.fullSangamEntries).toEqual([
      { id: '5', gameName: 'Milan', createdAt: '2026-01-05', totalAmount: '250' },
    ]);
    expect(last.halfSangamEntries).toEqual([
      { id: 'h6', gameName: 'Milan', createdAt: '2026-01-06', totalAmount: '40' },
    ]);
    expect(last.error).toBeUndefined();
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal, by its "error"',
      { json: { status: false, error: 'No market today' } },
      'Error: No market today',
    ],
    ['a refusal without "error"', { json: { status: false, message: 'Failed' } }, 'Error: ----'],
    [
      'a success text one letter off',
      { json: { status: true, message: 'Get User Game List Successfuly', data: [] } },
      'Error: ----',
    ],
    [
      'an entry with a number id',
      { json: { status: true, message: kListed, data: [{ ...entry, id: 7 }] } },
      '"id" must be a text, found number',
    ],
    ['a 500', { status: 500, json: {} }, 'The service answered with status 500'],
  ])('reports %s for the ordinary entries and keeps the list shown', async (_case, reply, error) => {
    // Fills the list with e1 first, so that the failing second load has something to keep.
    await load(bloc, new GetAllEntriesEvent());
    answerAt(kAllPath, reply);

    // Skips the starting state, which carries no error yet, and takes the one with the result.
    const [, last] = await load(bloc, new GetAllEntriesEvent());

    expect(last.error?.message).toBe(error);
    expect(listed(last).games).toEqual(['e1']);
  });

  it('gives an empty ordinary list when "data" is null', async () => {
    answerAt(kAllPath, { json: { status: true, message: kListed, data: null } });

    const [, last] = await load(bloc, new GetAllEntriesEvent());

    expect(last.games).toEqual([]);
    expect(last.error).toBeUndefined();
  });

  it.each<[string, Reply]>([
    ['a refusal', { json: { status: false, message: 'Failed', error: 'Failed' } }],
    ['a 500', { status: 500, json: {} }],
    ['an item that is not an object', { json: { status: true, data: ['x'] } }],
    ['a null "data"', { json: { status: true, data: null } }],
  ])('shows %s of a sangam list as an empty list, without an error', async (_case, reply) => {
    await load(bloc, ...allThree());
    // Both sangam paths get the bad reply while the ordinary list is answered as before, so its
    // game must survive.
    env.server.respondWith((request) => (request.path === kAllPath ? served[kAllPath] : reply));

    const last = (await load(bloc, ...allThree())).at(-1)!;

    expect(listed(last)).toEqual({ games: ['e1'], fullSangamEntries: [], halfSangamEntries: [] });
    expect(last.error).toBeUndefined();
    // The bloc logs each sangam failure it receives, so silence shows that the empty list reached
    // it as a success.
    expect(console.log).not.toHaveBeenCalled();
  });

  it('clears a shown error when any list is asked for again', async () => {
    answerAt(kAllPath, { json: { status: false, error: 'Busy' } });
    const [, failed] = await load(bloc, new GetAllEntriesEvent());
    expect(failed.error?.message).toBe('Error: Busy');

    const [started, done] = await load(bloc, new GetHalfSangamEntriesEvent());

    // The copied state drops an error it is not given, so merely starting another list clears it.
    expect(started).toMatchObject({ isHalfSangamLoading: true, error: undefined });
    expect(done.error).toBeUndefined();
  });

  it('without internet ends each list with the failure, keeps the lists and logs the sangam ones', async () => {
    await load(bloc, ...allThree());
    // Forgets the first load's requests, so that the empty check below speaks for the offline load
    // alone.
    env.server.requests.length = 0;
    env.connection.connected = false;

    // Six states come back: three starts without an error and three failures, which change only
    // the flag and the error.
    const states = await load(bloc, ...allThree());

    // Each list's answer is a failure state of its own.
    expect(states.filter((state) => state.error?.kind === 'offline')).toHaveLength(3);
    expect(listed(states.at(-1)!)).toEqual({
      games: ['e1'],
      fullSangamEntries: ['5'],
      halfSangamEntries: ['h6'],
    });
    expect(env.server.requests).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Full Sangam Error: No Internet Connection');
    expect(console.log).toHaveBeenCalledWith('Half Sangam Error: No Internet Connection');
  });

  it('asks nothing once the stored player is gone', async () => {
    // Without a stored player the repository throws before it calls the data source.
    env.localData.logout();

    const [, last] = await load(bloc, new GetAllEntriesEvent());

    expect(last.error).toMatchObject({ message: 'Invalid User', kind: 'session_ended' });
    expect(env.server.requests).toEqual([]);
  });
});

/** Holds every connection test until the test lets it through, so it decides which answer comes first. */
class GatedConnection extends ConnectionChecker {
  /**
   * One release function per connection check, in the order the checks were made.
   */
  readonly gates: (() => void)[] = [];

  /**
   * Every read adds a gate, so a second read for the same request would shift the indexes used
   * below.
   */
  get isConnected(): Promise<boolean> {
    return new Promise((resolve) => this.gates.push(() => resolve(true)));
  }
}

describe('AllEntriesBloc answers side by side', () => {
  const loadingFlag = ['isAllEntriesLoading', 'isFullSangamLoading', 'isHalfSangamLoading'] as const;
  // All six orders of three answers; each number indexes the loading flags, the gates and the
  // added events alike.
  const orders = [
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ];

  it.each(orders)('merges all three lists when they arrive in the order %i, %i, %i', async (...order) => {
    const gate = new GatedConnection();
    const repository = new EntriesRepoImpl(new AllEntriesRemoteDataSourceImpl(), gate, env.localData);
    const bloc = new AllEntriesBloc(
      new GetAllEntries(repository),
      new GetFullSangamEntries(repository),
      new GetHalfSangamEntries(repository),
    );
    allThree().forEach((event) => bloc.add(event));
    // Lets the handlers run as far as their connection checks; until then there are no gates to
    // open.
    await settle();
    // The handlers start in the order their events were added, so gate i belongs to list i.
    expect(gate.gates).toHaveLength(3);

    for (const list of order) {
      const answered = new Promise<void>((resolve) => {
        const stop = bloc.subscribe((state) => {
          // All three flags are up before the first gate opens. In the order 2, 0, 1 the first
          // wait therefore ends when the half sangam flag falls, with the other two still up.
          if (state[loadingFlag[list]]) return;
          stop();
          resolve();
        });
      });
      // Opened after subscribing, so the answer cannot be missed; awaiting it before the next gate
      // is what fixes the order.
      gate.gates[list]();
      await answered;
    }

    expect(anyLoading(bloc.state)).toBe(false);
    // Had a handler merged into the state from its own start, a later answer would have emptied a
    // list that came earlier.
    expect(listed(bloc.state)).toEqual({
      games: ['e1'],
      fullSangamEntries: ['5'],
      halfSangamEntries: ['h6'],
    });
  });
});
