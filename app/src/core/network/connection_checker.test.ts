/*
 * Runs the checker with its real HTTP probe against local servers, one left answering and one
 * already closed. Each case supplies a list of addresses and compares the boolean that comes back.
 */
import { ConnectionCheckerImpl, HttpReachabilityProbe } from '@/core/network/connection_checker';
import { startRecordingServer, type RecordingServer } from '@/core/testing/recording_server';

let up: RecordingServer;
let refusing: string;
beforeAll(async () => {
  up = await startRecordingServer(() => ({ json: { status: 'ok' } }));
  // Starting and then closing a server leaves an address where nothing listens, so a fetch to it
  // is refused.
  const down = await startRecordingServer();
  refusing = down.baseUrl;
  await down.close();
});
afterAll(() => up.close());

const checker = (...urls: string[]) => new ConnectionCheckerImpl(new HttpReachabilityProbe(() => urls));

describe('ConnectionCheckerImpl', () => {
  it.each([
    ['one endpoint answers while another refuses', () => [refusing, up.baseUrl], true],
    ['every endpoint refuses', () => [refusing, refusing], false],
    ['no endpoint is set', () => [], false],
  ])('%s', async (_, urls, expected) => {
    await expect(checker(...urls()).isConnected).resolves.toBe(expected);
  });
});
