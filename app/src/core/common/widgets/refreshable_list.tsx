import { FlatList, Platform, RefreshControl, StyleSheet, type FlatListProps } from 'react-native';

import { useT } from '@/core/i18n/use_t';
import { palette } from '@/core/theme/palette';
import { RefreshPill } from '@/core/common/widgets/refresh_pill';
import { spacing } from '@/core/theme/spacing';

type Props<T> = Omit<
  FlatListProps<T>,
  'onRefresh' | 'refreshing' | 'refreshControl' | 'ListHeaderComponent'
> & {
  onRefresh: () => void;
};

/**
 * A virtualised list that is pulled down to refresh. The web has no pull gesture, so there it
 * starts with a button doing the same.
 */
export function RefreshableList<T>({ onRefresh, ...list }: Props<T>) {
  const t = useT();
  return (
    <FlatList
      {...list}
      // The holders show their own loading state in place of the list, so the list never spins.
      refreshing={false}
      onRefresh={onRefresh}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[palette.primary]} />}
      ListHeaderComponent={
        Platform.OS === 'web' ? (
          <RefreshPill
            label={t('common.refresh')}
            onPress={onRefresh}
            filled={false}
            style={styles.refresh}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  refresh: { alignSelf: 'flex-end', marginHorizontal: spacing.lg, marginVertical: spacing.sm },
});
