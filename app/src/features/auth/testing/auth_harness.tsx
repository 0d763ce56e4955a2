import { UserModel } from '@/core/common/model/user_model';
import { wireApp } from '@/core/di/init_dependencies';
import { serviceLocator } from '@/core/di/service_locator';
import { ServerException } from '@/core/error/exceptions';
import { AppLocalData, AppLocalDataImpl } from '@/core/local_data_source/app_local_data';
import { PreferenceStore } from '@/core/local_data_source/preference_store';
import { ConnectionChecker } from '@/core/network/connection_checker';
import { FakeConnectionChecker, openMemoryStore } from '@/core/testing/fakes';
import { PendingConnection, renderApp } from '@/features/main/testing/app_harness';
import { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import { RegisterResModel } from '@/features/auth/data/models/register_res_model';
import { AuthRepoImpl } from '@/features/auth/data/repository/auth_repo_impl';
import { AuthRepository } from '@/features/auth/domain/repository/auth_repository';

export const player = { id: '41', full_name: 'Asha Rao', phone: '9876543210', amount: 0 };

type Answer = 'accept' | { refuse: string } | 'hold';

/**
 * Stands in for the service: under the Expo test preset no request reaches a real server, so
 * screen tests record what the screens would send and answer as told.
 */
export class ScriptedAuthSource extends AuthRemoteDataSource {
  readonly signIns: [phone: string, password: string][] = [];
  readonly signUps: [fullName: string, phone: string, password: string][] = [];
  answer: Answer = 'accept';

  logInWithPhonePassword(phone: string, password: string): Promise<UserModel> {
    this.signIns.push([phone, password]);
    return this.reply(() => UserModel.fromJson(player));
  }

  signupWithPhonePassword(fullName: string, phone: string, password: string): Promise<RegisterResModel> {
    this.signUps.push([fullName, phone, password]);
    return this.reply(() => RegisterResModel.fromJson({ status: true, data: player }));
  }

  /** The service may not know the operation yet; logging out never waits for it anyway. */
  logout(): Promise<void> {
    return Promise.reject(new ServerException('Not Found'));
  }

  private reply<T>(value: () => T): Promise<T> {
    const answer = this.answer;
    if (answer === 'hold') return new Promise(() => {});
    if (answer === 'accept') return Promise.resolve(value());
    return Promise.reject(new ServerException(answer.refuse));
  }
}

/** Fills the container as the app does, with the scripted source in place of the service. */
export async function fillContainer({ storedPlayer = false } = {}): Promise<ScriptedAuthSource> {
  serviceLocator.reset();
  const source = new ScriptedAuthSource();
  const store = await openMemoryStore();
  const local = new AppLocalDataImpl(store);
  if (storedPlayer) local.saveUserDataLocal(UserModel.fromJson(player));
  serviceLocator.registerSingleton(PreferenceStore, store);
  wireApp();
  serviceLocator.standIn(AppLocalData, local);
  // The main page that sign-in leads to loads the markets; keep that request pending.
  serviceLocator.standIn(ConnectionChecker, new PendingConnection());
  // Sign-in itself finds the internet.
  serviceLocator.standIn(AuthRepository, new AuthRepoImpl(source, new FakeConnectionChecker(true), local));
  return source;
}

/** The login page as the only page, as after a logout. */
export async function renderLoginPage(): Promise<void> {
  await renderApp({ name: 'LoginPage' });
}
