/*
 * Draws five shimmering blocks in a plain column, each 135 high with rounded corners, which the
 * games page shows while its holder is in the loading or the submitted state.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerLoading } from '@/core/common/widgets/shimmer_loading';
import { spacing } from '@/core/theme/spacing';

const kPlaceholders = [0, 1, 2, 3, 4];

/** Stand-ins for the market cards while the list loads. */
export function GamesLoadingPlaceholders() {
  return (
    <View testID="games-loading">
      {kPlaceholders.map((index) => (
        <View key={index} style={styles.slot}>
          <ShimmerLoading width={Infinity} height={135} borderRadius={16} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ slot: { marginHorizontal: spacing.lg, marginVertical: 10 } });
