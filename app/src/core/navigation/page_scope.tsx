import { useIsFocused, useNavigation, type EventArg } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { useRootBackGuard } from '@/core/navigation/root_back_guard';

type BackInterceptor = () => void;

type Scope = {
  addBackInterceptor(interceptor: BackInterceptor): () => void;
  showLayer(id: string, layer: ReactNode): void;
  hideLayer(id: string): void;
};

const PageScopeContext = createContext<Scope | null>(null);

function usePageScope(): Scope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('Dialogs and back handlers need a page of the PageStack above them');
  return scope;
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;

/**
 * Wraps every page of the stack. It draws what the page shows over itself (dialogs, sheets) above
 * the whole page, in the order they open, and lets the back button close the latest of them
 * before the page: Android's button, and on the web the browser's, which arrives as a go-back.
 */
export function PageScope({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const interceptors = useRef<BackInterceptor[]>([]);
  const [interceptorCount, setInterceptorCount] = useState(0);
  const [layers, setLayers] = useState<ReadonlyMap<string, ReactNode>>(new Map());

  const scope = useMemo<Scope>(
    () => ({
      addBackInterceptor: (interceptor) => {
        interceptors.current = [...interceptors.current, interceptor];
        setInterceptorCount(interceptors.current.length);
        return () => {
          interceptors.current = interceptors.current.filter((other) => other !== interceptor);
          setInterceptorCount(interceptors.current.length);
        };
      },
      showLayer: (id, layer) => setLayers((shown) => new Map(shown).set(id, layer)),
      hideLayer: (id) =>
        setLayers((shown) => {
          if (!shown.has(id)) return shown;
          const rest = new Map(shown);
          rest.delete(id);
          return rest;
        }),
    }),
    [],
  );
  const closeLatest = useCallback(() => interceptors.current.at(-1)?.(), []);
  const intercepting = interceptorCount > 0;

  useEffect(() => {
    if (Platform.OS === 'web' || !isFocused || !intercepting) return;
    // Registered after the stack's own handler, so it is asked first, also on the first page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeLatest();
      return true;
    });
    return () => subscription.remove();
  }, [isFocused, intercepting, closeLatest]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: BeforeRemove) => {
        // A page closing itself or a new stack replacing it is not the back button.
        if (event.data.action.type !== 'GO_BACK' || interceptors.current.length === 0) return;
        event.preventDefault();
        closeLatest();
      }),
    [navigation, closeLatest],
  );

  // An iOS swipe cannot be turned into closing a dialog, so the page holds still while one is open.
  useEffect(() => navigation.setOptions({ gestureEnabled: !intercepting }), [navigation, intercepting]);

  useRootBackGuard(isFocused && !navigation.canGoBack(), interceptorCount, closeLatest);

  return (
    <PageScopeContext.Provider value={scope}>
      <View style={styles.page}>
        {children}
        {[...layers].map(([id, layer], index) => {
          // Only the latest layer is there for touch and screen readers; the page and earlier layers wait beneath.
          const top = index === layers.size - 1;
          return (
            <View
              key={id}
              style={StyleSheet.absoluteFill}
              pointerEvents={top ? 'box-none' : 'none'}
              accessibilityViewIsModal={top}
              aria-hidden={!top}
            >
              {layer}
            </View>
          );
        })}
      </View>
    </PageScopeContext.Provider>
  );
}

/**
 * While `active`, the back button calls `onBack` instead of closing the page: for what a page
 * shows over itself. The latest active one goes first.
 */
export function useBackInterceptor(onBack: () => void, active = true): void {
  const { addBackInterceptor } = usePageScope();
  const handle = useEffectEvent(onBack);
  useEffect(() => (active ? addBackInterceptor(() => handle()) : undefined), [addBackInterceptor, active]);
}

/** Draws `layer` over the whole page, above everything the page draws itself; `null` removes it. */
export function usePageLayer(layer: ReactNode | null): void {
  const { showLayer, hideLayer } = usePageScope();
  const id = useId();
  useLayoutEffect(() => {
    if (layer === null) hideLayer(id);
    else showLayer(id, layer);
  });
  useLayoutEffect(() => () => hideLayer(id), [hideLayer, id]);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
