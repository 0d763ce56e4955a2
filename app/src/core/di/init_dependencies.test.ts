/*
 * Runs the real start-up registration against the shared container, with an in-memory store or one
 * that fails to open. Lookups then show which kinds return one instance and which build anew.
 */
import { initDependencies } from '@/core/di/init_dependencies';
import { serviceLocator } from '@/core/di/service_locator';
import { AppUserCubit } from '@/core/common/cubits/app_user_cubit';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { PreferenceStore } from '@/core/local_data_source/preference_store';
import { ConnectionChecker } from '@/core/network/connection_checker';
import { openMemoryStore } from '@/core/testing/fakes';

// The container outlives each test. Without the reset, the first test's registrations would still
// be there and `AppLocalData` would count as registered in the second.
afterEach(() => serviceLocator.reset());

describe('initDependencies', () => {
  it('registers the opened store and the shared objects by their kinds', async () => {
    const store = await openMemoryStore();
    await initDependencies(() => Promise.resolve(store));
    expect(serviceLocator.get(PreferenceStore)).toBe(store);
    expect(serviceLocator.get(AppLocalData)).toBe(serviceLocator.get(AppLocalData));
    expect(serviceLocator.get(AppUserCubit)).toBe(serviceLocator.get(AppUserCubit));
    expect(serviceLocator.get(ConnectionChecker)).not.toBe(serviceLocator.get(ConnectionChecker));
  });

  it('fails when the store cannot open, registering nothing else', async () => {
    await expect(initDependencies(() => Promise.reject(new Error('storage is denied')))).rejects.toThrow(
      'storage is denied',
    );
    // Opening the store is the first awaited step, so its rejection leaves `initDependencies`
    // before `_initShared` runs.
    expect(serviceLocator.isRegistered(AppLocalData)).toBe(false);
  });
});
