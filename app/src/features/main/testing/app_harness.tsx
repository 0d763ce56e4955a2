import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserModel } from '@/core/common/model/user_model';
import { RootScope } from '@/core/di/root_scope';
import { wireApp } from '@/core/di/init_dependencies';
import { serviceLocator } from '@/core/di/service_locator';
import type { SupportInfo } from '@/core/common/entities/support_info';
import { AppLocalData, AppLocalDataImpl } from '@/core/local_data_source/app_local_data';
import { PreferenceStore } from '@/core/local_data_source/preference_store';
import { useNavigator } from '@/core/navigation/navigator';
import { PageStack } from '@/core/navigation/page_stack';
import type { PageRequest } from '@/core/navigation/routes';
import { ConnectionChecker } from '@/core/network/connection_checker';
import { openMemoryStore } from '@/core/testing/fakes';
import { SnackBarHost } from '@/core/utils/show_snackbar';
import { GameResObjModel } from '@/features/games/data/models/game_res_obj_model';
import { GamesRepository } from '@/features/games/domain/repository/games_repository';
import { GamesBloc } from '@/features/games/presentation/bloc/games_bloc';
import { kPages } from '@/app_pages';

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
  /** Stands in for the service behind the games holder. */
  gamesRepository?: GamesRepository;
};

export const kPlayer = { id: 'u1', full_name: 'Asha Rao', phone: '9812345678', amount: 250 };

/** Fills the container as the start sequence does, over a memory store. */
export async function setUpApp({
  user = kPlayer,
  support,
  connection = new PendingConnection(),
  gamesRepository,
}: Setup = {}) {
  serviceLocator.reset();
  const store = await openMemoryStore();
  const localData = new AppLocalDataImpl(store);
  if (user) localData.saveUserDataLocal(UserModel.fromJson(user));
  if (support) localData.saveSupportDataLocal({ ...emptySupport, ...support });
  serviceLocator.registerSingleton(PreferenceStore, store);
  // The pages find their holders as after a real start; the test's own parts then take their places.
  wireApp();
  serviceLocator.standIn(AppLocalData, localData);
  serviceLocator.standIn(ConnectionChecker, connection);
  if (gamesRepository) serviceLocator.standIn(GamesRepository, gamesRepository);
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

/**
 * Renders the app's page stack, starting at a page of the route table or at a stand-in page that
 * draws `start`, and lets the icon fonts finish loading, which they announce with a state update.
 */
export async function renderApp(start: PageRequest | ReactElement): Promise<void> {
  const first = 'name' in start ? start : undefined;
  const element = first ? null : (start as ReactElement);
  await renderInApp(
    <>
      <PageStack
        pages={{ ...kPages, TestStart: () => element }}
        initialPage={first?.name ?? 'TestStart'}
        initialParams={first?.params}
      />
      <SnackBarHost />
    </>,
  );
  await settleScreen();
}

/** Renders inside the root scope at a phone's size and lets the first effects run. */
export async function renderInApp(app: ReactElement): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <RootScope>{app}</RootScope>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

/** Opens `page` over a stand-in page reading "beneath", as a page is opened in the app. */
export function renderAppOver(page: PageRequest) {
  return renderApp(<Beneath page={page} />);
}

function Beneath({ page }: { page: PageRequest }) {
  const navigator = useNavigator();
  useEffect(() => navigator.push(page), [navigator, page]);
  return <Text>beneath</Text>;
}

export function settleScreen(): Promise<void> {
  return act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

// A list that changed draws its new cells in a batch a moment later (VirtualizedList's
// updateCellsBatchingPeriod, 50 ms by default).
const kListBatchMs = 50;

/**
 * For a test that ends just after a list changed: lets the list's batched drawing land inside
 * act, rather than after the test, where it would land outside act as the page is taken down.
 */
export function settleLists(): Promise<void> {
  return act(async () => new Promise((resolve) => setTimeout(resolve, kListBatchMs * 2)));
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
