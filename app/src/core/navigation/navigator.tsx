import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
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

const NavigatorContext = createContext<Navigator | null>(null);
const PageDepthContext = createContext<{ isTop: boolean }>({ isTop: true });

/**
 * A stack of pages in which the pages beneath the top one stay mounted (hidden), so they keep
 * their state and keep listening to their holders.
 */
export function PageStack({ initialRoute }: { initialRoute: PageRoute }) {
  const nextId = useRef(1);
  const [entries, setEntries] = useState<Entry[]>([{ id: 0, route: initialRoute }]);
  const depth = useRef(1);
  useEffect(() => {
    depth.current = entries.length;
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
      if (!navigator.canPop()) return false;
      navigator.pop();
      return true;
    });
    return () => subscription.remove();
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map(({ id, route }, index) => {
        const isTop = index === entries.length - 1;
        return (
          <View key={id} style={[StyleSheet.absoluteFill, !isTop && styles.hidden]} aria-hidden={!isTop}>
            <PageDepthContext.Provider value={isTop ? topPage : coveredPage}>
              <Page route={route} />
            </PageDepthContext.Provider>
          </View>
        );
      })}
    </NavigatorContext.Provider>
  );
}

const topPage = { isTop: true };
const coveredPage = { isTop: false };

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

/** False while another page covers this one. */
export function useIsTopPage(): boolean {
  return useContext(PageDepthContext).isTop;
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
