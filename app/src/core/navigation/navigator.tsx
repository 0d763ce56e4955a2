import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

/** A full-screen page; `name` is for people reading the stack, `build` draws it. */
export type PageRoute = { name: string; build: () => ReactElement };

export type Navigator = {
  push(route: PageRoute): void;
  pop(): void;
  /** Pushes a page and removes every page beneath it. */
  replaceAll(route: PageRoute): void;
  canPop(): boolean;
};

type Entry = { id: number; route: PageRoute };

type BackInterceptor = () => void;
type RegisterBackInterceptor = (interceptor: BackInterceptor) => () => void;

const NavigatorContext = createContext<Navigator | null>(null);
const PageBackContext = createContext<RegisterBackInterceptor>(() => () => undefined);
const PageDepthContext = createContext<{ isTop: boolean }>({ isTop: true });

/**
 * A stack of pages in which the pages beneath the top one stay mounted (hidden), so they keep
 * their state and keep listening to their holders.
 */
export function PageStack({ initialRoute }: { initialRoute: PageRoute }) {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<Entry[]>([{ id: 0, route: initialRoute }]);
  const depth = useRef(1);
  const topId = useRef(0);
  // Per page, the handlers of what it shows over itself (dialogs), latest last.
  const [interceptors] = useState(() => new Map<number, BackInterceptor[]>());
  useEffect(() => {
    depth.current = entries.length;
    topId.current = entries[entries.length - 1].id;
  }, [entries]);

  const navigator = useMemo<Navigator>(() => {
    const entry = (route: PageRoute): Entry => ({ id: nextId.current++, route });
    return {
      push: (route) => setEntries((stack) => [...stack, entry(route)]),
      pop: () => setEntries((stack) => (stack.length > 1 ? stack.slice(0, -1) : stack)),
      replaceAll: (route) => setEntries([entry(route)]),
      canPop: () => depth.current > 1,
    };
  }, []);

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const interceptor = interceptors.get(topId.current)?.at(-1);
      if (interceptor) {
        interceptor();
        return true;
      }
      if (!navigator.canPop()) return false;
      navigator.pop();
      return true;
    });
    return () => subscription.remove();
  }, [navigator, interceptors]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map(({ id, route }, index) => {
        const isTop = index === entries.length - 1;
        return (
          <View key={id} style={[StyleSheet.absoluteFill, !isTop && styles.hidden]} aria-hidden={!isTop}>
            <PageDepthContext.Provider value={isTop ? topPage : coveredPage}>
              <PageBack id={id} interceptors={interceptors}>
                <Page route={route} />
              </PageBack>
            </PageDepthContext.Provider>
          </View>
        );
      })}
    </NavigatorContext.Provider>
  );
}

const topPage = { isTop: true };
const coveredPage = { isTop: false };

function PageBack({
  id,
  interceptors,
  children,
}: {
  id: number;
  interceptors: Map<number, BackInterceptor[]>;
  children: ReactElement;
}) {
  const register = useCallback<RegisterBackInterceptor>(
    (interceptor) => {
      interceptors.set(id, [...(interceptors.get(id) ?? []), interceptor]);
      return () => {
        const rest = (interceptors.get(id) ?? []).filter((other) => other !== interceptor);
        if (rest.length > 0) interceptors.set(id, rest);
        else interceptors.delete(id);
      };
    },
    [id, interceptors],
  );
  return <PageBackContext.Provider value={register}>{children}</PageBackContext.Provider>;
}

// Builds the page once, so that re-rendering the stack does not rebuild pages beneath.
function Page({ route }: { route: PageRoute }) {
  const [element] = useState(route.build);
  return element;
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a PageStack above it');
  return navigator;
}

/**
 * While `active`, the phone's back button calls `onBack` instead of closing the page: for what a
 * page draws over itself, such as a dialog. The latest active one of the top page goes first.
 */
export function useBackInterceptor(onBack: () => void, active = true): void {
  const register = useContext(PageBackContext);
  const handle = useEffectEvent(onBack);
  useEffect(() => (active ? register(() => handle()) : undefined), [register, active]);
}

/** False while another page covers this one. */
export function useIsTopPage(): boolean {
  return useContext(PageDepthContext).isTop;
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
