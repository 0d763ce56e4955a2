/*
 * Draws an icon, the given title and a fixed "Coming soon" line, stacked and centred in a box.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { palette } from '@/core/theme/palette';

/** What a tab or page that is not built yet shows. */
export function ComingSoon({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  // The box sets no size, so the caller's `style` decides how much room it fills; coming second,
  // it also wins over the box's own values.
  return (
    <View style={[styles.box, style]}>
      <MaterialCommunityIcons name="progress-wrench" size={40} color={palette.primary} />
      <AppText variant="heading" color="primary">
        {title}
      </AppText>
      <AppText variant="label" color="textSubtle">
        Coming soon
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: palette.surface },
});
