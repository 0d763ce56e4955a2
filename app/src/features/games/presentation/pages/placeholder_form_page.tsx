/*
 * Shows a fixed note under a title bar that also carries the wallet count. The route builder
 * passes its title and subtitle both to the page and into the route's name.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PageRoute } from '../../../../core/navigation/navigator';
import { WalletCount } from '../../../wallet/presentation/widgets/wallet_count';
import { ModeTitleBar } from '../widgets/mode_title_bar';

type Props = { title: string; subtitle?: string };

/** Stands in for an entry form that this build does not have yet, under the form's own title. */
export function PlaceholderFormPage({ title, subtitle }: Props) {
  return (
    <View style={styles.page}>
      <ModeTitleBar title={title} subtitle={subtitle} action={<WalletCount />} />
      <View style={styles.body}>
        <Text style={styles.note}>This bet form is not available yet.</Text>
      </View>
    </View>
  );
}

// Title KALYAN with subtitle Full Sangam Play is named "placeholder form: KALYAN - Full Sangam
// Play"; a missing or empty subtitle drops the dash as well.
PlaceholderFormPage.route = (title: string, subtitle?: string): PageRoute => ({
  name: `placeholder form: ${title}${subtitle ? ` - ${subtitle}` : ''}`,
  build: () => <PlaceholderFormPage title={title} subtitle={subtitle} />,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { fontSize: 16, color: '#616161', textAlign: 'center' },
});
