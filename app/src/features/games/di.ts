/*
 * Wires the data source, repository, use cases and bloc into the service locator, each registered
 * under the class that others ask for.
 */
import { serviceLocator } from '@/core/di/service_locator';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { ConnectionChecker } from '@/core/network/connection_checker';
import {
  GamesRemoteDataSource,
  GamesRemoteDataSourceImpl,
} from '@/features/games/data/datasources/games_remote_data_source';
import { GamesRepoImpl } from '@/features/games/data/repository/games_repo_impl';
import { GamesRepository } from '@/features/games/domain/repository/games_repository';
import { GetAllGames } from '@/features/games/domain/usecases/get_all_games';
import { SubmitGame } from '@/features/games/domain/usecases/submit_game';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';

/** Registrations of the markets feature. */
export function initGames(): void {
  // Binding keeps `this` on the locator; the bare `get(...)` calls below would lose it otherwise.
  const get = serviceLocator.get.bind(serviceLocator);
  serviceLocator.registerFactory(GamesRemoteDataSource, () => new GamesRemoteDataSourceImpl());
  // Dependencies are looked up inside the arrow, when it runs. ConnectionChecker here and
  // AppLocalData below are not registered by this function, so they must be in the locator by
  // then.
  serviceLocator.registerFactory(
    GamesRepository,
    () => new GamesRepoImpl(get(GamesRemoteDataSource), get(ConnectionChecker)),
  );
  serviceLocator.registerFactory(GetAllGames, () => new GetAllGames(get(GamesRepository)));
  serviceLocator.registerFactory(SubmitGame, () => new SubmitGame(get(GamesRepository)));
  // A single bloc is shared by whoever asks for it, and it keeps the use cases it was built with.
  serviceLocator.registerLazySingleton(
    GamesBloc,
    () => new GamesBloc(get(GetAllGames), get(AppLocalData), get(SubmitGame)),
  );
}
