/*
 * Shows five shimmering blocks, each 100 high, in a padded scroll view while a list loads.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ShimmerLoading } from '@/core/common/widgets/shimmer_loading';
import { spacing } from '@/core/theme/spacing';

/**
 * Only the count shows on screen; the numbers serve as stable React keys.
 */
const kPlaceholders = [0, 1, 2, 3, 4];

/** The standard loading list. */
export function Loader() {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {kPlaceholders.map((index) => (
        <ShimmerLoading key={index} width={Infinity} height={100} borderRadius={12} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { padding: spacing.lg, gap: spacing.lg } });
