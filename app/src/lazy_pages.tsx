import { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgress } from '@/core/common/widgets/circular_progress';
import { palette } from '@/core/theme/palette';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Pages = Record<string, ComponentType<any>>;

const kRetryMs = 2000;

/** Loads until it succeeds: a chunk that failed on a flaky network is asked for again, not given up on. */
function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () => new Promise<T>((resolve) => setTimeout(() => resolve(untilLoaded(load)), kRetryMs)),
  );
}

/**
 * Pages whose code comes in a chunk of its own on the web, so that the first script holds only what
 * the splash and the sign-in pages draw. `preload` fetches the chunk ahead of the first visit; a
 * page opened before it has arrived shows a spinner until it has. Pages `alreadyLoaded` (on
 * Android and iOS, whose one bundle holds them) draw at once.
 */
export function lazyPages<M extends Pages>(load: () => Promise<M>, alreadyLoaded?: M) {
  let loading: Promise<M> | undefined;
  let loaded = alreadyLoaded;
  const preload = () =>
    (loading ??= untilLoaded(load).then((pages) => {
      loaded = pages;
      return pages;
    }));
  const page = <N extends keyof M>(name: N): M[N] => {
    const Lazy = lazy(() => preload().then((pages) => ({ default: pages[name]! })));
    function LazyPage(props: object) {
      // Decided once per page: once the chunk is in, the page draws in its first frame.
      const [Page] = useState<ComponentType<object> | undefined>(() => loaded?.[name]);
      if (Page) return <Page {...props} />;
      return (
        <Suspense fallback={<PageLoading />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    return LazyPage as M[N];
  };
  return { preload, page };
}

function PageLoading() {
  return (
    <View style={styles.loading}>
      <CircularProgress size={36} color={palette.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surface },
});
