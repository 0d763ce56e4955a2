import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppUserCubit } from '../../../core/common/cubits/app_user_cubit';
import { UserModel } from '../../../core/common/model/user_model';
import { RootScope } from '../../../core/di/root_scope';
import { serviceLocator } from '../../../core/di/service_locator';
import {
  AppLocalData,
  AppLocalDataImpl,
  type SupportInfo,
} from '../../../core/local_data_source/app_local_data';
import { PreferenceStore } from '../../../core/local_data_source/preference_store';
import { PageStack, type PageRoute } from '../../../core/navigation/navigator';
import { ConnectionChecker } from '../../../core/network/connection_checker';
import { openMemoryStore } from '../../../core/testing/fakes';
import { SnackBarHost } from '../../../core/utils/show_snackbar';
import { initAuth } from '../../auth/di';
import { GameResObjModel } from '../../games/data/models/game_res_obj_model';
import { initGames } from '../../games/di';
import { GamesBloc } from '../../games/presentation/bloc/games_bloc';
import { initMain } from '../di';

/** A network check that never ends, so that a screen's own list request stays loading while a test sets the states. */
export class PendingConnection extends ConnectionChecker {
  get isConnected(): Promise<boolean> {
    return new Promise(() => undefined);
  }
}

type Setup = {
  /** `null` signs nobody in. */
  user?: Record<string, unknown> | null;
  support?: Partial<SupportInfo>;
  connection?: ConnectionChecker;
};

export const kPlayer = { id: 'u1', full_name: 'Asha Rao', phone: '9812345678', amount: 250 };

/** Fills the container as the start sequence does, over a memory store. */
export async function setUpApp({
  user = kPlayer,
  support,
  connection = new PendingConnection(),
}: Setup = {}) {
  serviceLocator.reset();
  const store = await openMemoryStore();
  const localData = new AppLocalDataImpl(store);
  if (user) localData.saveUserDataLocal(UserModel.fromJson(user));
  if (support) localData.saveSupportDataLocal({ ...emptySupport, ...support });
  serviceLocator.registerSingleton(PreferenceStore, store);
  serviceLocator.registerSingleton(AppLocalData, localData);
  serviceLocator.registerSingleton(ConnectionChecker, connection);
  serviceLocator.registerLazySingleton(AppUserCubit, () => new AppUserCubit());
  initAuth();
  initGames();
  initMain();
  return { localData, bloc: serviceLocator.get(GamesBloc) };
}

const emptySupport: SupportInfo = {
  whatsapp: '',
  adminMessage: '',
  call: '',
  videoUrl: '',
  upiId: '',
  qrcodeImage: '',
  depositeMessage: '',
  withdrawMessage: '',
};

const kMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the page and lets the icon fonts finish loading, which they announce with a state update. */
export async function renderApp(route: PageRoute) {
  const view = render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <RootScope>
        <PageStack initialRoute={route} />
        <SnackBarHost />
      </RootScope>
    </SafeAreaProvider>,
  );
  await settleScreen();
  return view;
}

export function settleScreen(): Promise<void> {
  return act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** A games list as the service sends it. */
export function gamesList(markets: readonly object[], info: Record<string, unknown> = {}) {
  return GameResObjModel.fromJson({
    status: true,
    message: 'Get Games List Successfully',
    update_info: { wallet_amount: 740, ...info },
    data: markets,
  });
}
