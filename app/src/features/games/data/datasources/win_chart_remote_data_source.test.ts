/*
 * Runs fetchWinChart against a local recording server and checks the request sent, the rows
 * returned and the exact error line built from a failure. All cases share one server and one
 * APIService; each sets its reply before loading, except the last, which uses an address of its
 * own.
 */
import { APIService } from '@/core/network/api_service';
import { startRecordingServer, type RecordingServer, type Reply } from '@/core/testing/recording_server';
import { translate } from '@/core/i18n/translate';
import { fetchWinChart } from '@/features/games/data/datasources/win_chart_remote_data_source';

// The red line the rate chart shows in place of its rows when the load failed.
const errorLine = (error: unknown) => translate('en', 'win_chart.error', { error: String(error) });

let server: RecordingServer;
let api: APIService;

beforeAll(async () => {
  server = await startRecordingServer();
  api = new APIService(() => server.baseUrl);
});
afterAll(() => server.close());

/**
 * The reply stays in force for later requests until the next call replaces it.
 */
function answer(reply: Reply) {
  server.respondWith(() => reply);
}

async function errorLineOf(reply: Reply): Promise<string> {
  answer(reply);
  // A load that succeeds is mapped to undefined, so the check below fails instead of passing off a
  // success as an error.
  const error = await fetchWinChart(api).then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeDefined();
  return errorLine(error);
}

describe('rate chart load', () => {
  it('asks GET /rate_chart and gives the rows last-first, every value as text', async () => {
    // The rows mix numbers, texts, null and absent keys on purpose: 5 must come out as "5", while
    // null and absent values must both become an empty text.
    answer({
      json: {
        status: true,
        message: 'Rate Chart',
        data: [
          { game_type: 'Single Digit', results_x: 5, play_amount: 10, win_amount: 95 },
          { game_type: 'Jodi', results_x: '55', play_amount: '10', win_amount: null },
          { game_type: 'Total' },
        ],
      },
    });
    const rows = await fetchWinChart(api);
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', path: '/api/rate_chart' });
    expect(rows).toEqual([
      { gameType: 'Total', resultsX: '', playAmount: '', winAmount: '' },
      { gameType: 'Jodi', resultsX: '55', playAmount: '10', winAmount: '' },
      { gameType: 'Single Digit', resultsX: '5', playAmount: '10', winAmount: '95' },
    ]);
  });

  // A false status is no failure here: fetchWinChart looks at the HTTP status code and returns
  // whatever rows the body holds, in this case none.
  it.each([
    ['data missing', { status: true }],
    ['status false and no message', { status: false, data: [] }],
  ])('gives no rows with %s', async (_case, json) => {
    answer({ json });
    await expect(fetchWinChart(api)).resolves.toEqual([]);
  });
});

describe('rate chart error line', () => {
  // Each expected line shows its layers. For status 201 the inner exception reads "Exception:
  // Failed to load win chart", the catch wraps it behind "Exception: Error fetching win chart: ",
  // and the translated text puts "Error: " in front. Status 500 names a different inner error
  // because the request itself rejects before the code is compared with 200.
  it.each<[string, Reply, string]>([
    [
      'a success status other than 200',
      { status: 201, json: { status: true, data: [] } },
      'Error: Exception: Error fetching win chart: Exception: Failed to load win chart',
    ],
    [
      'an error status',
      { status: 500, json: {} },
      'Error: Exception: Error fetching win chart: Error: The service answered with status 500',
    ],
    [
      'a status that is not a boolean',
      { json: { status: 'yes', data: [] } },
      'Error: Exception: Error fetching win chart: TypeError: "status" must be a boolean, found string',
    ],
    [
      'a body that is not JSON',
      { text: 'down for maintenance' },
      'Error: Exception: Error fetching win chart: TypeError: The rate chart must be a JSON object, found string',
    ],
  ])('names %s', async (_case, reply, line) => {
    expect(await errorLineOf(reply)).toBe(line);
  });

  it('names a service that cannot be reached', async () => {
    const unreachable = new APIService(() => 'http://127.0.0.1:9/api/');
    const error = await fetchWinChart(unreachable).catch((thrown: unknown) => thrown);
    // Only the start of the line is matched, since the rest is the connection error's own wording.
    expect(errorLine(error)).toMatch(
      /^Error: Exception: Error fetching win chart: Error: Connection error: /,
    );
  });
});
