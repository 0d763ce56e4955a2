/*
 * Draws a whole page from a title alone: an app bar whose arrow pops the page, above a body that
 * takes the remaining height and shows the title again.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { AppBar } from '../../../../core/common/widgets/app_bar';
import { type PageRoute, useNavigator } from '../../../../core/navigation/navigator';
import { ComingSoon } from '../widgets/coming_soon';

/** Stands in for a page of the side menu that is not built yet. */
export function ComingSoonPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <>
      <AppBar
        title={title}
        leading={
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigator.pop()}>
            <MaterialCommunityIcons name="arrow-left" size={24} color="#FFFFFF" />
          </Pressable>
        }
      />
      <ComingSoon title={title} style={styles.body} />
    </>
  );
}

// The title is part of the route name, so `route('Bonus')` is named `coming-soon:Bonus` and
// placeholders with different titles get different names.
ComingSoonPage.route = (title: string): PageRoute => ({
  name: `coming-soon:${title}`,
  build: () => <ComingSoonPage title={title} />,
});

const styles = StyleSheet.create({ body: { flex: 1 } });
