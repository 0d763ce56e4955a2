import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';

// Only the element type that names a route to the navigator; the page draws its tabs itself.
const { Screen } = createNavigatorFactory(() => null)() as {
  Screen: (props: { name: string; component: () => null }) => null;
};
const NoScreen = () => null;

export type TabHistory = { selected: number; select(index: number): void };

/**
 * The selected tab of a page with tabs, held by a navigator nested in the page's route. On the web
 * every switch is an entry of the browser's history, so back and forward move through the tabs the
 * player saw as well as the pages; the phones keep no tab history, so their back button leaves
 * the page as before.
 */
export function useTabHistory(names: readonly string[]): TabHistory {
  const { state, navigation } = useNavigationBuilder(TabRouter, {
    children: names.map((name) => <Screen key={name} name={name} component={NoScreen} />),
    backBehavior: Platform.OS === 'web' ? 'fullHistory' : 'none',
  });
  const select = useCallback(
    (index: number) => navigation.dispatch({ ...TabActions.jumpTo(names[index]), target: state.key }),
    [navigation, names, state.key],
  );
  return { selected: state.index, select };
}
