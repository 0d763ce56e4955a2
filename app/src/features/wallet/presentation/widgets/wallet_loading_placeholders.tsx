import { StyleSheet, View } from 'react-native';

import { ShimmerLoading } from '@/core/common/widgets/shimmer_loading';
import { spacing } from '@/core/theme/spacing';

/** Full-width stand-ins, one per height, for a wallet form while a claim or request is under way. */
export function WalletLoadingPlaceholders({ heights }: { heights: readonly number[] }) {
  return (
    <View testID="wallet-loading" style={styles.column}>
      {heights.map((height, index) => (
        <ShimmerLoading key={index} width={Infinity} height={height} borderRadius={12} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { padding: spacing.lg, gap: spacing.lg } });
