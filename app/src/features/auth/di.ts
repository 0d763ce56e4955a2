/*
 * Registers the account feature with the service locator, from the data source up to the bloc. The
 * builders are closures that look up their dependencies when they run, so calling `initAuth`
 * builds none of these objects. AppUserCubit, ConnectionChecker and AppLocalData are looked up but
 * not registered here; they must be registered before something that needs them is requested.
 */
import { AppUserCubit } from '@/core/common/cubits/app_user_cubit';
import { serviceLocator } from '@/core/di/service_locator';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { ConnectionChecker } from '@/core/network/connection_checker';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from '@/features/auth/data/datasources/auth_remote_data_source';
import { AuthRepoImpl } from '@/features/auth/data/repository/auth_repo_impl';
import { AuthRepository } from '@/features/auth/domain/repository/auth_repository';
import { UserLogout } from '@/features/auth/domain/usecases/user_logout';
import { UserSignIn } from '@/features/auth/domain/usecases/user_sign_in';
import { UserSignUp } from '@/features/auth/domain/usecases/user_sign_up';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';

/** Registrations of the account feature. */
export function initAuth(): void {
  // `bind` keeps the locator as `this` when `get` is called as a bare function.
  const get = serviceLocator.get.bind(serviceLocator);
  serviceLocator.registerFactory(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl());
  // Registered under the abstract class, so the use cases do not depend on the implementation and
  // it can be replaced here alone.
  serviceLocator.registerFactory(
    AuthRepository,
    () => new AuthRepoImpl(get(AuthRemoteDataSource), get(ConnectionChecker), get(AppLocalData)),
  );
  serviceLocator.registerFactory(UserSignUp, () => new UserSignUp(get(AuthRepository)));
  serviceLocator.registerFactory(UserSignIn, () => new UserSignIn(get(AuthRepository)));
  // AuthBloc does not receive this use case; code that logs a player out looks it up itself.
  serviceLocator.registerFactory(UserLogout, () => new UserLogout(get(AuthRepository)));
  // A single shared instance, because the bloc holds state: with a factory each lookup would get
  // its own state and miss the events added elsewhere.
  serviceLocator.registerLazySingleton(
    AuthBloc,
    () => new AuthBloc(get(UserSignUp), get(UserSignIn), get(AppUserCubit), get(AppLocalData)),
  );
}
