import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/core/navigation/routes';
import { palette } from '@/core/theme/palette';
import { PageTitleBar } from '@/core/common/widgets/page_title_bar';
import { PageWebView } from '@/features/webview/presentation/widgets/page_web_view';

/** One web page inside the app, under a title bar whose back arrow closes it. */
export function MyWebView({ route }: PageProps<'MyWebView'>) {
  const { title, url } = route.params;
  return (
    <View style={styles.page}>
      <PageTitleBar title={title} />
      <View style={styles.view}>
        <PageWebView url={url} title={title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  view: { flex: 1 },
});
