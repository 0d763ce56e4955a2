import { lazy, Suspense, useRef } from 'react';
import type { WebView as NativeWebView } from 'react-native-webview';

import { allowsNavigation } from '@/features/webview/domain/navigation_rule';

// Loaded when a web view first shows: the package reaches for its native module as soon as it is
// loaded, which every other screen (and its tests, where there is no native module) can skip.
const WebView = lazy(async () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('react-native-webview') as { WebView: typeof NativeWebView }).WebView,
}));

/** The page at `url` with its scripts, kept to the pages it may lead to. */
export function PageWebView({ url }: { url: string; title: string }) {
  // iOS asks about the view's own first load too; Android never does. Either way it comes first.
  const loading = useRef(false);
  return (
    <Suspense>
      <WebView
        testID="page-web-view"
        source={{ uri: url }}
        javaScriptEnabled
        onLoadStart={() => {
          loading.current = true;
        }}
        onShouldStartLoadWithRequest={({ url: target }) =>
          allowsNavigation(url, { target, firstLoad: !loading.current })
        }
      />
    </Suspense>
  );
}
