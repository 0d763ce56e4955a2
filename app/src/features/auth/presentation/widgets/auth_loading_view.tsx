/*
 * Centres a round app icon inside a progress ring, on a page that fills its parent. It takes no
 * props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/common/widgets/app_icon';
import { CircularProgress } from '@/core/common/widgets/circular_progress';
import { palette } from '@/core/theme/palette';

/**
 * The ring sets the size of the box; with a 90 icon centred in 140, 25 remains on each side for
 * the stroke and the gap.
 */
const kRing = 140;
const kIcon = 90;

/** Shown instead of a form while its request is under way. */
export function AuthLoadingView() {
  return (
    <View style={styles.page}>
      <View style={styles.centre}>
        <CircularProgress
          size={kRing}
          color={palette.primary}
          strokeWidth={4}
          style={StyleSheet.absoluteFill}
        />
        <AppIcon size={kIcon} style={styles.icon} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
  centre: { width: kRing, height: kRing, alignItems: 'center', justifyContent: 'center' },
  icon: { borderRadius: kIcon / 2 },
});
