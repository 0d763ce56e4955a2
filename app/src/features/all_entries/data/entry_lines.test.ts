/*
 * Runs the three entry line fetchers against a local recording server, so that both the form they
 * send and the way they read a reply are checked. Each test sets the reply first, then calls a
 * fetcher and compares its lines or its error. The server is shared by all tests, which is why its
 * record is emptied before each one.
 */
import { ServerException } from '@/core/error/exceptions';
import { startRecordingServer, type RecordingServer, type Reply } from '@/core/testing/recording_server';
import {
  fetchEntryLines,
  fetchFullSangamLines,
  fetchHalfSangamLines,
} from '@/features/all_entries/data/entry_lines';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  // The address is known only once the server has started, and the imports above have loaded by
  // then, so it must be read when a request is made and not at load time.
  process.env.EXPO_PUBLIC_API_BASE_URL = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => {
  // The test of the sent form compares the whole record, so one request left from an earlier test
  // would fail it.
  server.requests.length = 0;
});

const kListed = 'Get User Game List Successfully';
const entry = { id: 'e1', createdAt: '2026-01-05 10:00:00' };
type FetchLines = (userId: string, of: typeof entry) => Promise<unknown>;
const answer = (reply: Reply) => server.respondWith(() => reply);

/**
 * A request that resolves gives undefined here and fails the instance check, so a fetch that
 * wrongly succeeds cannot pass as a rejection.
 */
async function failureOf(request: Promise<unknown>): Promise<string> {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServerException);
  return (error as ServerException).message;
}

describe('entry lines', () => {
  // Every value is a text, amounts included; the rejection cases below copy this line and turn one
  // field into a number.
  const line = {
    id: 'l1',
    total_amount: '30',
    user_id: 'u1',
    game_id: 'e1',
    game_type: 'Jodi',
    game_number: '12',
    game_amount: '10',
    status: '0',
    created_at: '2026-01-05 10:00:00',
    bet_id: 'e1',
    placed_at: '2026-01-05 10:00:00',
  };
  // What a service that does not send a slip's reference and time gives.
  const kNoStamp = { betId: '', placedAt: '', won: false };

  // The empty object in the first case pins the defaults: ids and the total become '', the other
  // fields '--'. The sangam cases pin looser reading: 550 becomes '550', and the message may be
  // any text or absent. Only the status 'Won' gives a won stamp here; '0' does not.
  it.each([
    [
      'an ordinary entry',
      fetchEntryLines,
      '/api/user_game_entries_details_list',
      { status: true, message: kListed, data: [line, {}] },
      [
        {
          totalAmount: '30',
          userId: 'u1',
          gameId: 'e1',
          gameType: 'Jodi',
          gameNumber: '12',
          gameAmount: '10',
          status: '0',
          createdAt: '2026-01-05 10:00:00',
          stamp: { betId: 'e1', placedAt: '2026-01-05 10:00:00', won: false },
        },
        {
          totalAmount: '',
          userId: '',
          gameId: '',
          gameType: '--',
          gameNumber: '--',
          gameAmount: '--',
          status: '--',
          createdAt: '--',
          stamp: kNoStamp,
        },
      ],
    ],
    [
      'a full sangam entry, numbers as texts',
      fetchFullSangamLines,
      '/api/user_game_full_samgam_entries_details_list',
      {
        status: true,
        message: 'any text',
        data: [{ game_amount: 10, open_pane: '120', close_pane: 550, bet_id: 7, status: 'Won' }],
      },
      [
        {
          gameAmount: '10',
          openPane: '120',
          closePane: '550',
          stamp: { betId: '7', placedAt: '', won: true },
        },
      ],
    ],
    [
      'a half sangam entry, numbers as texts',
      fetchHalfSangamLines,
      '/api/user_game_half_samgam_entries_details_list',
      { status: true, data: [{ amount: 10, number: '120', digit: 5, user_id: 'u1' }] },
      [{ amount: '10', number: '120', digit: '5', stamp: kNoStamp }],
    ],
  ])('reads the lines of %s', async (_case, fetch, path, json, lines) => {
    answer({ json });

    await expect(fetch('u1', entry)).resolves.toEqual(lines);
    // Comparing the full list also proves that one request went out, with its fields in this order
    // and the entry's id sent as game_id.
    expect(server.requests.map((request) => [request.path, request.fields])).toEqual([
      [
        path,
        [
          ['user_id', 'u1'],
          ['game_id', 'e1'],
          ['created_at', '2026-01-05 10:00:00'],
        ],
      ],
    ]);
  });

  // Null data must give undefined and an empty list [], so a caller can tell the two apart.
  it.each([
    ['ordinary', fetchEntryLines],
    ['full sangam', fetchFullSangamLines],
    ['half sangam', fetchHalfSangamLines],
  ])('tells %s lines missing from lines empty', async (_kind, fetch) => {
    answer({ json: { status: true, message: kListed, data: null } });
    await expect(fetch('u1', entry)).resolves.toBeUndefined();
    answer({ json: { status: true, message: kListed, data: [] } });
    await expect(fetch('u1', entry)).resolves.toEqual([]);
  });

  // Ordinary lines are read strictly: the success text must match to the letter case, "list" for
  // "List" being enough to reject, and a number is refused where the sangam fetchers turn 10 into
  // '10'.
  it.each<[string, FetchLines, Reply, string]>([
    [
      'an ordinary entry whose success text is one letter off',
      fetchEntryLines,
      { json: { status: true, message: 'Get User Game list Successfully', data: [line] } },
      'Get User Game list Successfully',
    ],
    [
      'an ordinary line with a number amount',
      fetchEntryLines,
      { json: { status: true, message: kListed, data: [{ ...line, game_amount: 10 }] } },
      '"game_amount" must be a text, found number',
    ],
    [
      'an ordinary line with a number id',
      fetchEntryLines,
      { json: { status: true, message: kListed, data: [{ ...line, id: 1 }] } },
      '"id" must be a text, found number',
    ],
    [
      'refused sangam lines',
      fetchHalfSangamLines,
      { json: { status: false, message: 'No lines' } },
      'No lines',
    ],
  ])('rejects %s', async (_case, fetch, reply, message) => {
    answer(reply);
    expect(await failureOf(fetch('u1', entry))).toBe(message);
  });
});
