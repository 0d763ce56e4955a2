import { serviceLocator } from '@/core/di/service_locator';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { ConnectionChecker } from '@/core/network/connection_checker';
import {
  GamesRemoteDataSource,
  GamesRemoteDataSourceImpl,
} from './data/datasources/games_remote_data_source';
import { GamesRepoImpl } from './data/repository/games_repo_impl';
import { GamesRepository } from './domain/repository/games_repository';
import { GetAllGames } from './domain/usecases/get_all_games';
import { SubmitGame } from './domain/usecases/submit_game';
import { GamesBloc } from './presentation/bloc/games_bloc';

/** Registrations of the markets feature. */
export function initGames(): void {
  serviceLocator.registerFactory(GamesRemoteDataSource, () => new GamesRemoteDataSourceImpl());
  serviceLocator.registerFactory(
    GamesRepository,
    () => new GamesRepoImpl(serviceLocator.get(GamesRemoteDataSource), serviceLocator.get(ConnectionChecker)),
  );
  serviceLocator.registerFactory(GetAllGames, () => new GetAllGames(serviceLocator.get(GamesRepository)));
  serviceLocator.registerFactory(SubmitGame, () => new SubmitGame(serviceLocator.get(GamesRepository)));
  serviceLocator.registerLazySingleton(
    GamesBloc,
    () =>
      new GamesBloc(
        serviceLocator.get(GetAllGames),
        serviceLocator.get(AppLocalData),
        serviceLocator.get(SubmitGame),
      ),
  );
}
