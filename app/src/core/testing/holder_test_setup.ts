import { serviceLocator } from '@/core/di/service_locator';
import { AppLocalData, AppLocalDataImpl } from '@/core/local_data_source/app_local_data';
import type { PreferenceStore } from '@/core/local_data_source/preference_store';
import { ConnectionChecker } from '@/core/network/connection_checker';
import { FakeConnectionChecker, MemoryBackend, openMemoryStore } from '@/core/testing/fakes';
import { startRecordingServer, type RecordingServer } from '@/core/testing/recording_server';

export type HolderTestSetup = {
  server: RecordingServer;
  backend: MemoryBackend;
  store: PreferenceStore;
  localData: AppLocalData;
  connection: FakeConnectionChecker;
};

/**
 * For the tests of a state holder: one recording service for the file, and before every test a
 * fresh container over an empty memory store with a connection that is up.
 */
export function holderTestSetup(): HolderTestSetup {
  const setup = {} as HolderTestSetup;
  beforeAll(async () => {
    setup.server = await startRecordingServer();
    process.env.EXPO_PUBLIC_API_BASE_URL = setup.server.baseUrl;
  });
  afterAll(() => setup.server.close());
  beforeEach(async () => {
    setup.server.requests.length = 0;
    setup.backend = new MemoryBackend();
    setup.store = await openMemoryStore(setup.backend);
    setup.localData = new AppLocalDataImpl(setup.store);
    setup.connection = new FakeConnectionChecker(true);
    serviceLocator.registerSingleton(AppLocalData, setup.localData);
    serviceLocator.registerSingleton(ConnectionChecker, setup.connection);
  });
  afterEach(() => serviceLocator.reset());
  return setup;
}
